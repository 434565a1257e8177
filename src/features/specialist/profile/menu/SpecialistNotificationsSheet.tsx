import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { SettingsSheetFrame, SettingsSheetTitle } from '@/features/profile/SettingsSheets';
import { useT } from '@/l10n/S';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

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
  const colors = useAppColors();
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
        <View key={key} style={styles.row}>
          <View style={styles.texts}>
            <Text style={[styles.title, { color: colors.text }]}>{t(...title)}</Text>
            <Text style={[styles.description, { color: colors.secondaryText }]}>
              {t(...description)}
            </Text>
          </View>
          <Switch
            testID={`notificationSwitch-${key}`}
            value={!off.has(key)}
            color={colors.brand}
            onValueChange={(on) => flip(key, on)}
          />
        </View>
      ))}
    </SettingsSheetFrame>
  );
}

/** The workspace's four notification switches, all on whenever the sheet opens. */
export function showSpecialistNotificationsSheet(): Promise<void> {
  return presentModal<void>((modal) => <SpecialistNotificationsSheet {...modal} />);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, ...appFont('500') },
  description: { fontSize: 13, marginTop: 2 },
});
