/*
 * Renders the subscriptions page with navigation stubbed and checks the cards in both languages,
 * the verified marks, the params a press navigates with, and the empty state. The page builds its
 * own fixed entries, so the empty case renders the list directly with an empty array.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SubscriptionList } from './SubscriptionList';
import { SubscriptionsScreen } from './SubscriptionsScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory
 * refer only to outer variables named that way.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, goBack: jest.fn() }),
}));

describe('SubscriptionsScreen', () => {
  it.each([
    ['ru', 'Подписки', '15 лет опыта'],
    ['kk', 'Жазылымдар', '15 жыл тәжірибе'],
  ] as const)('shows the five fixed cards in %s', (language, title, experience) => {
    renderWithProviders(<SubscriptionsScreen />, { language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId(/^subscription-card-/)).toHaveLength(5);
    // The pattern finds the experience anywhere in the card's text, which also holds the name and
    // specialty.
    expect(screen.getByTestId('subscription-card-1')).toHaveTextContent(new RegExp(experience));
  });

  it('marks every entry but the fourth as verified', () => {
    renderWithProviders(<SubscriptionsScreen />);
    const verified = screen
      // The mark is an icon glyph, hidden from readers.
      .getAllByTestId(/^subscription-verified-/, { includeHiddenElements: true })
      .map((mark) => mark.props.testID);
    // Entry 4 is the one built with `isVerified: false`. Comparing whole arrays also fixes the
    // order of the marks.
    expect(verified).toEqual(['1', '2', '3', '5'].map((id) => `subscription-verified-${id}`));
  });

  it('opens the specialist profile of a card', () => {
    renderWithProviders(<SubscriptionsScreen />, { dark: true });
    fireEvent.press(screen.getByTestId('subscription-card-2'));
    // The entry's `id` arrives as `specialistId` and its `specialty` as `specialization`.
    expect(mockPush).toHaveBeenCalledWith('SpecialistDetailScreen', {
      specialistId: '2',
      name: 'Марат',
      surname: 'Ахметов',
      specialization: 'Диетолог',
      experience: '10 лет опыта',
      status: 'regular',
    });
  });

  it.each([
    ['ru', 'Нет подписок', 'Подпишитесь на специалистов\nчтобы следить за их публикациями'],
    ['kk', 'Жазылымдар жоқ', 'Мамандарға жазылыңыз,\nолардың жарияланымдарын қадағалау үшін'],
  ] as const)('shows the empty state of an empty list in %s', (language, title, hint) => {
    renderWithProviders(<SubscriptionList entries={[]} />, { language });
    expect(screen.getByTestId('subscriptions-empty')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    // `queryAllByTestId` returns an empty array where `getAllByTestId` would throw, so absence can
    // be checked.
    expect(screen.queryAllByTestId(/^subscription-card-/)).toEqual([]);
  });
});
