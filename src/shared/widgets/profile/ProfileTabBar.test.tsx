/*
 * Renders the tab bar in both languages with the middle tab chosen, then checks the spoken names,
 * their order and that only that tab is selected.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ProfileTabBar } from './ProfileTabBar';

describe('ProfileTabBar', () => {
  it.each([
    ['ru' as const, ['Услуги', 'Публикации', 'Курсы']],
    ['kk' as const, ['Қызметтер', 'Жарияланымдар', 'Курстар']],
  ])('in %s its icon tabs sit in a tab list, say %j and mark the chosen one', (language, names) => {
    // A zero duration leaves no slide to wait for; `onTap` is a stub because nothing is pressed.
    renderWithProviders(<ProfileTabBar selectedIndex={1} onTap={() => {}} slideMs={0} />, {
      language,
    });
    const tabList = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    const tabs = within(tabList).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(names);
    expect(tabs[1]).toBeSelected();
    expect(tabs[0]).not.toBeSelected();
    expect(tabs[2]).not.toBeSelected();
  });
});
