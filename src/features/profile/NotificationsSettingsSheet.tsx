/*
 * Presents a modal sheet of notification switches. The fixed GROUPS say which switches exist and
 * how they are worded, useNotificationSwitches supplies their values and stores changes, and
 * NotificationSwitchesSheet does the drawing. The component here only joins the three and provides
 * the error toast.
 */
import { useT } from '@/l10n/S';
import type { NotificationSettingName } from '@/shared/models/NotificationSettings';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import {
  NotificationSwitchesSheet,
  type NotificationSwitchGroup,
} from '@/shared/widgets/profile/NotificationSwitchesSheet';

import { useNotificationSwitches } from './useNotificationSwitches';

/**
 * Each `name` is the key looked up in the settings, and its type rejects a misspelt one. A setting
 * left out of this list still compiles but gets no switch. Texts are pairs, Russian then Kazakh.
 */
const GROUPS: readonly NotificationSwitchGroup<NotificationSettingName>[] = [
  {
    label: ['Тесты и курсы', 'Тесттер мен курстар'],
    switches: [
      {
        name: 'testResults',
        title: ['Результаты тестов', 'Тест нәтижелері'],
        subtitle: ['Уведомления о проверке тестов', 'Тесттерді тексеру туралы хабарландырулар'],
      },
      {
        name: 'courseUpdates',
        title: ['Обновления курсов', 'Курстар жаңартулары'],
        subtitle: ['Новые уроки и материалы', 'Жаңа сабақтар мен материалдар'],
      },
    ],
  },
  {
    label: ['Записи', 'Жазбалар'],
    switches: [
      {
        name: 'appointmentReminders',
        title: ['Напоминания о записях', 'Жазбалар туралы еске салу'],
        subtitle: ['За день и за час до консультации', 'Кеңеске бір күн және бір сағат қалғанда'],
      },
      {
        name: 'appointmentUpdates',
        title: ['Изменения записей', 'Жазбалар өзгерістері'],
        subtitle: ['Подтверждение, отмена, перенос', 'Растау, болдырмау, ауыстыру'],
      },
    ],
  },
  {
    label: ['Общие', 'Жалпы'],
    switches: [
      {
        name: 'newsUpdates',
        title: ['Публикации', 'Жарияланымдар'],
        subtitle: ['Публикации от специалистов', 'Мамандардан жарияланымдар'],
      },
      {
        name: 'systemNotifications',
        title: ['Системные уведомления', 'Жүйелік хабарландырулар'],
        subtitle: ['Важные обновления приложения', 'Қолданбаның маңызды жаңартулары'],
      },
    ],
  },
];

function NotificationsSettingsSheet(modal: PresentedModalProps<void>) {
  const t = useT();
  // The error callback is built here because its text needs `t`, which comes from a hook.
  const { settings, loading, saving, update } = useNotificationSwitches(() =>
    CustomToast.show(t('Ошибка сохранения настроек', 'Баптауларды сақтау қатесі'), 'error'),
  );
  // Until settings are there, a switch reads as on. `??` replaces only null and undefined, so a
  // stored `false` stays off; `||` would show every switch as on.
  return (
    <NotificationSwitchesSheet
      modal={modal}
      groups={GROUPS}
      isOn={(name) => settings?.[name] ?? true}
      onChange={update}
      loading={loading}
      saving={saving}
    />
  );
}

/** The six notification switches, read afresh each time the sheet opens. */
export function showNotificationsSettingsSheet(): Promise<void> {
  // The promise carries no value: changes go out through `update` as switches are flipped, so the
  // caller has nothing to apply afterwards.
  return presentModal<void>((modal) => <NotificationsSettingsSheet {...modal} />);
}
