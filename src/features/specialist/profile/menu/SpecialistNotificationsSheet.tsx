import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/l10n/S';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import {
  SettingsSheetFrame,
  SettingsSheetTitle,
  SettingsSwitchRow,
} from '@/shared/widgets/profile/SettingsSheets';

type Pair = readonly [string, string];

const SWITCHES: { key: string; title: Pair; description: Pair }[] = [
  {
    key: 'push',
    title: ['Push-уведомления', 'Push-хабарландырулар'],
    description: ['Общие уведомления приложения', 'Қолданбаның жалпы хабарландырулары'],
  },
  {
    key: 'appointments',
    title: ['Уведомления о записях', 'Жазбалар туралы хабарландырулар'],
    description: ['О новых записях клиентов', 'Клиенттердің жаңа жазбалары туралы'],
  },
  {
    key: 'posts',
    title: ['Статус публикаций', 'Жарияланымдар мәртебесі'],
    description: ['Результаты модерации', 'Модерация нәтижелері'],
  },
  {
    key: 'messages',
    title: ['Новые сообщения', 'Жаңа хабарламалар'],
    description: ['Уведомления о сообщениях в чате', 'Чаттағы хабарламалар туралы хабарландырулар'],
  },
];

// Nothing here is stored or sent yet: every switch starts on each time the sheet opens.
function SpecialistNotificationsSheet(modal: PresentedModalProps<void>) {
  const t = useT();
  const [off, setOff] = useState<ReadonlySet<string>>(new Set());
  const flip = (key: string, on: boolean) =>
    setOff((previous) => {
      const next = new Set(previous);
      if (on) next.delete(key);
      else next.add(key);
      return next;
    });
  return (
    <SettingsSheetFrame modal={modal} testID="notificationsSheet">
      <SettingsSheetTitle text={t('Уведомления', 'Хабарландырулар')} />
      {SWITCHES.map(({ key, title, description }) => (
        <SettingsSwitchRow
          key={key}
          title={t(...title)}
          subtitle={t(...description)}
          value={!off.has(key)}
          onValueChange={(on) => flip(key, on)}
          testID={`notificationSwitch-${key}`}
          style={styles.row}
        />
      ))}
    </SettingsSheetFrame>
  );
}

/** The workspace's four notification switches, all on whenever the sheet opens. */
export function showSpecialistNotificationsSheet(): Promise<void> {
  return presentModal<void>((modal) => <SpecialistNotificationsSheet {...modal} />);
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 20 } });
