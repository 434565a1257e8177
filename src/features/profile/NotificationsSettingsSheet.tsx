import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import type { NotificationSettingName } from '@/shared/models/NotificationSettings';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import {
  SettingsSheetFrame,
  SettingsSheetTitle,
  SettingsSwitchRow,
} from '@/shared/widgets/profile/SettingsSheets';

import { useNotificationSwitches } from './useNotificationSwitches';

type Pair = readonly [string, string];

const GROUPS: {
  label: Pair;
  switches: { name: NotificationSettingName; title: Pair; subtitle: Pair }[];
}[] = [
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
  const colors = useAppColors();
  const { settings, loading, saving, update } = useNotificationSwitches(() =>
    CustomToast.show(t('Ошибка сохранения настроек', 'Баптауларды сақтау қатесі'), 'error'),
  );
  return (
    <SettingsSheetFrame modal={modal} testID="notificationsSheet">
      {loading ? (
        <ActivityIndicator
          testID="notificationsSheetLoading"
          color={colors.brand}
          style={styles.spinner}
        />
      ) : (
        <View>
          <SettingsSheetTitle
            text={t('Уведомления', 'Хабарландырулар')}
            trailing={
              saving ? (
                <ActivityIndicator testID="notificationsSaving" size={14} color={colors.brand} />
              ) : null
            }
          />
          {GROUPS.map((group) => (
            <View key={group.label[0]} style={styles.group}>
              <Text style={[styles.groupLabel, { color: colors.secondaryText }]}>
                {t(...group.label)}
              </Text>
              {group.switches.map(({ name, title, subtitle }) => (
                <SettingsSwitchRow
                  key={name}
                  title={t(...title)}
                  subtitle={t(...subtitle)}
                  value={settings?.[name] ?? true}
                  onValueChange={(value) => update(name, value)}
                  testID={`notificationSwitch-${name}`}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </SettingsSheetFrame>
  );
}

/** The six notification switches, read afresh each time the sheet opens. */
export function showNotificationsSettingsSheet(): Promise<void> {
  return presentModal<void>((modal) => <NotificationsSettingsSheet {...modal} />);
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  group: { marginHorizontal: 20, marginTop: 8 },
  groupLabel: { fontSize: 13, ...appFont('600'), marginBottom: 4 },
});
