/*
 * Runs `routeScreens` on two small source strings, matched as text and never executed, and checks
 * the merged, sorted list.
 */
import { routeScreens } from './routeScreens';

const navigator = `
  <Stack.Screen name="/" component={SplashScreen} />
  {routeNames.map((name) => (
    <Stack.Screen key={name} name={name} getComponent={screenLoaders[name].getComponent} />
  ))}`;

/**
 * `registerScreen` serves two routes but its import is written once, so it yields one entry. The
 * search loader spreads over lines and exports a name unlike its file's; `lazyScreen: someHelper`
 * has no import and yields nothing.
 */
const loaders = `
const registerScreen = screen(() => import('@/features/auth/RegisterScreen'), 'RegisterScreen');
export const screenLoaders = {
  '/register': registerScreen,
  RegisterScreen: registerScreen,
  '/main': screen(() => import('@/features/home/MainScreen'), 'MainScreen'),
  SearchScreen: screen(
    () => import('@/features/search/SearchScreen'),
    'SearchScreenRoute',
  ),
  '/login': lazyScreen(async () => (await import('@/features/auth/LoginScreen')).LoginScreen),
  lazyScreen: someHelper,
};`;

describe('screens of the route table', () => {
  it("counts the navigator's components and each loaded screen once, in either loader form", () => {
    expect(routeScreens(navigator, loaders)).toEqual([
      '@/features/auth/LoginScreen#LoginScreen',
      '@/features/auth/RegisterScreen#RegisterScreen',
      '@/features/home/MainScreen#MainScreen',
      '@/features/search/SearchScreen#SearchScreenRoute',
      'SplashScreen',
    ]);
  });
});
