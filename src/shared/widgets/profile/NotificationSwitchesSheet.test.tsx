/*
 * Opens the notification sheet through the modal host and checks that each setting is a single
 * switch to a screen reader, in both languages. The on state is fixed by a function and the
 * changes go to a mock, so the sheet is tested as a controlled widget that reports taps and stores
 * nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModalPortalHost, presentModal } from '@/shared/widgets/ModalPortal';
import { renderWithProviders } from '@/test/renderWithProviders';

import {
  NotificationSwitchesSheet,
  type NotificationSwitchGroup,
} from './NotificationSwitchesSheet';

type Name = 'news' | 'system';

/**
 * Each text is a pair, Russian first and Kazakh second; the cases below expect the titles in that
 * order.
 */
const GROUPS: readonly NotificationSwitchGroup<Name>[] = [
  {
    switches: [
      {
        name: 'news',
        title: ['Публикации', 'Жарияланымдар'],
        subtitle: ['От специалистов', 'Мамандардан'],
      },
      {
        name: 'system',
        title: ['Системные уведомления', 'Жүйелік хабарландырулар'],
        subtitle: ['Важные обновления', 'Маңызды жаңартулар'],
      },
    ],
  },
];

describe('NotificationSwitchesSheet', () => {
  it.each([
    { language: 'ru' as const, news: 'Публикации', system: 'Системные уведомления' },
    { language: 'kk' as const, news: 'Жарияланымдар', system: 'Жүйелік хабарландырулар' },
  ])('makes each whole row one named switch in $language', ({ language, news, system }) => {
    const onChange = jest.fn();
    renderWithProviders(<ModalPortalHost />, { language });
    act(
      () =>
        void presentModal<void>((modal) => (
          <NotificationSwitchesSheet
            modal={modal}
            groups={GROUPS}
            isOn={(name) => name === 'news'}
            onChange={onChange}
          />
        )),
    );
    // One control per setting: the drawn switch inside is hidden from readers.
    const [, ...newsOthers] = screen.getAllByRole('switch', { name: news, checked: true });
    // The query throws when nothing matches, so the first switch is sure to exist, and the rest
    // must be empty.
    const [, ...systemOthers] = screen.getAllByRole('switch', { name: system, checked: false });
    expect([newsOthers, systemOthers]).toEqual([[], []]);

    fireEvent.press(screen.getByRole('switch', { name: news }));
    fireEvent.press(screen.getByRole('switch', { name: system }));
    // Each call carries the opposite of the state shown: news was on and reports false, system was
    // off and reports true.
    expect(onChange.mock.calls).toEqual([
      ['news', false],
      ['system', true],
    ]);
  });
});
