/*
 * Checks when a bottom bar's inset reaches the shared observer, by rendering the component with
 * and without a navigation route around it and spying on the observer's two inset methods.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomBarInset } from './BottomBarInset';
import { MiniPlayerNavObserver } from './MiniPlayerNavObserver';

const route = { key: 'main-1', name: '/main' };

function inRoute(inset: number) {
  return (
    <NavigationRouteContext.Provider value={route}>
      <BottomBarInset inset={inset}>
        <Text>tabs</Text>
      </BottomBarInset>
    </NavigationRouteContext.Provider>
  );
}

describe('BottomBarInset', () => {
  // The component reports to this same singleton, so spies placed on it see the component's calls.
  const observer = MiniPlayerNavObserver.instance;
  let register: jest.SpyInstance;
  let unregister: jest.SpyInstance;
  beforeEach(() => {
    register = jest.spyOn(observer, 'registerInset');
    unregister = jest.spyOn(observer, 'unregisterInset');
  });
  // The spies call through and really store insets, so the observer is emptied as well as
  // restored.
  afterEach(() => {
    jest.restoreAllMocks();
    observer.reset();
  });

  it('registers its route on mount, keeps it over a new inset and unregisters on unmount', () => {
    const view = render(inRoute(106));
    expect(view.getByText('tabs')).toBeTruthy();
    expect(register).toHaveBeenCalledWith('main-1', 106);
    view.rerender(inRoute(0));
    // Still one call after 106 became 0, because the component's effect depends on the route key
    // alone.
    expect(register).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unregister).toHaveBeenCalledWith('main-1');
  });

  it('does nothing outside a route', () => {
    const view = render(
      <BottomBarInset inset={110}>
        <Text>tabs</Text>
      </BottomBarInset>,
    );
    view.unmount();
    expect(register).not.toHaveBeenCalled();
    expect(unregister).not.toHaveBeenCalled();
  });
});
