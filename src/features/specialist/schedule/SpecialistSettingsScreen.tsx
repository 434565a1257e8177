/*
 * Lays out a header over a refresh indicator that wraps a two-way tab switch and both tab bodies.
 * The selected index lives here: the switch sets it, and the two wrapping views compare against it
 * to decide which body is displayed. One refresh callback serves both bodies, since the indicator
 * encloses them together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefreshSpecialistSettings } from '@/core/providers/specialistScheduleProviders';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { ScheduleTab } from './ScheduleTab';
import { SegmentedTabs } from '../SegmentedTabs';
import { ServicesTab } from '../services/ServicesTab';
import { WorkspaceHeader } from '../WorkspaceHeader';

/**
 * The workspace's schedule and services. Both tabs stay mounted while the screen is shown,
 * so switching between them keeps unsaved edits; leaving the workspace tab drops them.
 */
export function SpecialistSettingsScreen() {
  const t = useT();
  const colors = useAppColors();
  const refresh = useRefreshSpecialistSettings();
  const [tab, setTab] = useState<0 | 1>(0);
  // `as const` keeps the indices as the literals 0 and 1, matching the state's type; a plain array
  // would widen each pair to a mix of numbers and strings.
  const tabs = [
    [0, t('График', 'Кесте')],
    [1, t('Услуги', 'Қызметтер')],
  ] as const;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="specialistSettings">
      <WorkspaceHeader
        look="card"
        title={t('Расписание', 'Кесте')}
        subtitle={t('График и услуги', 'Кесте мен қызметтер')}
      />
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

/**
 * `hidden` takes a body out of layout without unmounting it, so its React state survives.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { margin: 16, marginBottom: 0 },
  hidden: { display: 'none' },
});
