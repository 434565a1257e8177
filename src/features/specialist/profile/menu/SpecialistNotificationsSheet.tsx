/*
 * Shows the notification switches in a modal sheet and keeps their positions in the component's
 * own state. A constant table describes the switches, the shared sheet draws them, and a set of
 * the names switched off answers whether each one is on.
 */
import { useState } from 'react';

import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import {
  NotificationSwitchesSheet,
  type NotificationSwitchGroup,
} from '@/shared/widgets/profile/NotificationSwitchesSheet';

/**
 * Ties the table and the set together: a switch name outside this union does not compile in
 * either.
 */
type SwitchName = 'push' | 'appointments' | 'posts' | 'messages';

/**
 * Each text is a pair, Russian first and Kazakh second. The names must be unique, since two
 * switches with one name would flip together.
 */
const SWITCHES: readonly NotificationSwitchGroup<SwitchName>[] = [
  {
    switches: [
      {
        name: 'push',
        title: ['Push-уведомления', 'Push-хабарландырулар'],
        subtitle: ['Общие уведомления приложения', 'Қолданбаның жалпы хабарландырулары'],
      },
      {
        name: 'appointments',
        title: ['Уведомления о записях', 'Жазбалар туралы хабарландырулар'],
        subtitle: ['О новых записях клиентов', 'Клиенттердің жаңа жазбалары туралы'],
      },
      {
        name: 'posts',
        title: ['Статус публикаций', 'Жарияланымдар мәртебесі'],
        subtitle: ['Результаты модерации', 'Модерация нәтижелері'],
      },
      {
        name: 'messages',
        title: ['Новые сообщения', 'Жаңа хабарламалар'],
        subtitle: [
          'Уведомления о сообщениях в чате',
          'Чаттағы хабарламалар туралы хабарландырулар',
        ],
      },
    ],
  },
];

// Nothing here is stored or sent yet: every switch starts on each time the sheet opens.
function SpecialistNotificationsSheet(modal: PresentedModalProps<void>) {
  // Holds the switches that are off, so the empty set means all on. After 'posts' is turned off
  // the set is {'posts'} and isOn('posts') is false.
  const [off, setOff] = useState<ReadonlySet<SwitchName>>(new Set());
  const flip = (name: SwitchName, on: boolean) =>
    setOff((previous) => {
      // React compares state by reference: changing the previous set in place would return the
      // same object, and the switch would not redraw.
      const next = new Set(previous);
      // Takes the wanted position instead of toggling, so the same call made twice leaves the same
      // set.
      if (on) next.delete(name);
      else next.add(name);
      return next;
    });
  return (
    <NotificationSwitchesSheet
      modal={modal}
      groups={SWITCHES}
      isOn={(name) => !off.has(name)}
      onChange={flip}
    />
  );
}

/** The workspace's four notification switches, all on whenever the sheet opens. */
export function showSpecialistNotificationsSheet(): Promise<void> {
  return presentModal<void>((modal) => <SpecialistNotificationsSheet {...modal} />);
}
