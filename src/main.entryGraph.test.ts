// The splash paints from the entry script's own code: the app's root view, its navigation and
// data layer, and the libraries only they and the screens use, all load behind it.
const appOnly = [
  '@/TezoApp',
  '@/navigation/RootNavigator',
  '@/navigation/screenLoaders',
  '@/core/providers/queryClient',
  '@/core/services/ApiService',
  '@/core/services/AuthService',
  '@tanstack/react-query',
  '@react-navigation/native',
  'react-native-gesture-handler',
  'zod',
];

describe('the entry script', () => {
  it('evaluates none of the app’s code when it loads', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      for (const name of appOnly) {
        jest.doMock(name, () => {
          evaluated.push(name);
          return {};
        });
      }
      // Required inside the isolated registry, so the doubles above stand in for the modules.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./main');
    });
    expect(evaluated).toEqual([]);
  });
});
