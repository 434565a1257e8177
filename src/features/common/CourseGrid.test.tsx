/*
 * Checks the course grid inside a real stack navigator, so a press on a card can be judged by the
 * route it ends on. gridApp builds the tree, renderGrid mounts it and lets pending work settle,
 * and the cases then read rows, prices and save marks from the screen. The toast is replaced by a
 * spy before each case and restored after it, so the cases assert on calls to it and not on
 * anything drawn.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SavedCoursesService } from '@/core/services/SavedCoursesService';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { Course } from '@/shared/models/Course';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { resetPlatformDoubles } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RoutePlaceholder } from '@/test/RoutePlaceholder';
import { testCourse } from '@/test/testCourse';

import { CourseGrid } from './CourseGrid';

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Kept apart from renderGrid so that a case can rerender the same tree with other courses.
 */
function gridApp(courses: Course[]) {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/main">{() => <CourseGrid courses={courses} />}</Stack.Screen>
        <Stack.Screen name="CourseDetailsScreen" component={RoutePlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function renderGrid(courses: Course[]) {
  const utils = renderWithProviders(gridApp(courses));
  // An empty async act lets promises that are already settling update state inside act, before the
  // first assertion reads the screen.
  await act(async () => undefined);
  return utils;
}

const topRoute = () => navigation.getCurrentRoute()?.name;
const mark = (id: string) => screen.getByTestId(`course-save-${id}`);

let toast: jest.SpyInstance;
beforeEach(() => {
  resetPlatformDoubles();
  // Only what was shown counts: a toast's own hide timer would land outside act on a slow run.
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CourseGrid', () => {
  it('lays five courses out in three rows with their prices', async () => {
    const prices = [0, 15000.0, 1999.99, 7990, 12000];
    await renderGrid(prices.map((price, i) => testCourse({ id: `c${i}`, price })));
    // Five courses pair up as 2 + 2 + 1, so the last row holds a single card.
    expect(screen.getAllByTestId('courseGridRow')).toHaveLength(3);
    expect(screen.getByTestId('course-card-c0')).toHaveTextContent(/Бесплатно/);
    expect(screen.getByTestId('course-card-c1')).toHaveTextContent(/15000 ₸/);
    // The fraction is cut, not rounded: 1999.99 reads 1999, where rounding would give 2000.
    expect(screen.getByTestId('course-card-c2')).toHaveTextContent(/1999 ₸/);
  });

  it('toggles the save mark with its toasts and without opening the course', async () => {
    await renderGrid([testCourse({ id: 'c1' })]);
    await act(async () => fireEvent.press(mark('c1')));
    expect(toast).toHaveBeenLastCalledWith('Добавлено в избранное', 'success');
    expect(mark('c1')).toBeChecked();
    await act(async () => fireEvent.press(mark('c1')));
    expect(toast).toHaveBeenLastCalledWith('Удалено из избранного', 'success');
    expect(mark('c1')).not.toBeChecked();
    // Two presses on the mark have left the route alone, which shows that they did not also count
    // as presses on the card.
    expect(topRoute()).toBe('/main');

    fireEvent.press(screen.getByText('Подробнее'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CourseDetailsScreen',
      params: { courseId: 'c1' },
    });
  });

  it('shows the saved mark of the course a cell now holds, without a toast', async () => {
    // Saved through the service before anything renders, so the mark of b has to come from the
    // stored state and not from a press, which would also show a toast.
    await act(() => SavedCoursesService.instance.saveCourse('b'));
    const { rerender } = await renderGrid([testCourse({ id: 'a' })]);
    expect(mark('a')).not.toBeChecked();

    rerender(gridApp([testCourse({ id: 'b' })]));
    await act(async () => undefined);
    expect(mark('b')).toBeChecked();
    expect(toast).not.toHaveBeenCalled();
  });
});
