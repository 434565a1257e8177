import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefreshSpecialistSettings } from '@/core/providers/specialistScheduleProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { NotificationBellIcon } from '@/features/common/NotificationBellIcon';
import { useT } from '@/l10n/S';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { ScheduleTab } from './ScheduleTab';
import { SegmentedTabs } from '../SegmentedTabs';
import { ServicesTab } from '../services/ServicesTab';

/**
 * The workspace's schedule and services. Both tabs stay mounted while the screen is shown,
 * so switching between them keeps unsaved edits; leaving the workspace tab drops them.
 */
export function SpecialistSettingsScreen() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const refresh = useRefreshSpecialistSettings();
  const [tab, setTab] = useState<0 | 1>(0);
  const tabs = [
    [0, t('График', 'Кесте')],
    [1, t('Услуги', 'Қызметтер')],
  ] as const;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="specialistSettings">
      <View style={[styles.header, { marginTop: insets.top + 8 }]}>
        <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={18} />
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: colors.onBrand }]}>{t('Расписание', 'Кесте')}</Text>
          <Text style={[styles.subtitle, { color: colors.onBrand }]}>
            {t('График и услуги', 'Кесте мен қызметтер')}
          </Text>
        </View>
        <NotificationBellIcon />
      </View>
      <TezoRefreshIndicator onRefresh={refresh}>
        <SegmentedTabs
          tabs={tabs}
          selected={tab}
          onSelect={setTab}
          testIDPrefix="settingsTab-"
          style={styles.tabs}
        />
        <View style={tab === 0 ? null : styles.hidden}>
          <ScheduleTab />
        </View>
        <View style={tab === 1 ? null : styles.hidden}>
          <ServicesTab />
        </View>
      </TezoRefreshIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 18,
    overflow: 'hidden',
  },
  headerTexts: { flex: 1 },
  title: { fontSize: 22, ...appFont('700') },
  subtitle: { fontSize: 14, marginTop: 2, opacity: 0.9, ...appFont('400') },
  tabs: { margin: 16, marginBottom: 0 },
  hidden: { display: 'none' },
});
