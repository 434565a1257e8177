/*
 * Draws a header, a two-tab strip and the day board of the chosen tab. The tab held in state picks
 * one of two column sets, and the spinner or board below follows that pick. Pulling down passes
 * the shared query client to reloadAppointments, whichever tab is open. The refresh wrapper stays
 * mounted around both spinner and board, so switching tabs replaces only what is inside it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { TargetPressable } from '../TargetPressable';
import { AppointmentBoard } from './AppointmentBoard';
import { reloadAppointments } from './specialistAppointmentsProviders';
import { useBoardColumns } from './useBoardColumns';
import { WorkspaceHeader } from '../WorkspaceHeader';

/** The workspace's first tab: the clients' appointments as day columns, upcoming and past. */
export function MyAppointmentsScreen() {
  const t = useT();
  const colors = useAppColors();
  const client = useQueryClient();
  const [tab, setTab] = useState<0 | 1>(0);
  // Both hooks run whichever tab is open, because React needs the same hooks in the same order on
  // each render. Calling just the one for the open tab would break that rule.
  const upcoming = useBoardColumns(false);
  const history = useBoardColumns(true);
  // The position here is the tab number: 0 must stay the upcoming label and 1 the history one,
  // since the column choice and the board's isHistory test those numbers. The labels also serve as
  // React keys, so the two must differ in both languages.
  const labels = [t('Предстоящие', 'Алдағы'), t('История', 'Тарих')] as const;
  const shown = tab === 0 ? upcoming : history;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="myAppointments">
      <WorkspaceHeader
        look="band"
        title={t('Мои записи', 'Менің жазбаларым')}
        subtitle={t('Записи клиентов на приём', 'Клиенттердің қабылдауға жазбалары')}
      />
      <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: colors.surface }]}>
        {labels.map((label, index) => {
          const selected = tab === index;
          return (
            <TargetPressable
              key={label}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(index === 0 ? 0 : 1)}
              testID={`appointmentsTab-${index}`}
              style={styles.tabTarget}
              drawn={{ height: TAB_HEIGHT }}
              drawnStyle={[styles.tab, selected && { backgroundColor: colors.brand }]}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: selected ? colors.onBrand : colors.secondaryText },
                ]}
              >
                {label}
              </Text>
            </TargetPressable>
          );
        })}
      </View>
      <TezoRefreshIndicator onRefresh={() => reloadAppointments(client)}>
        {shown.isPending ? (
          <View style={styles.spinner} testID="appointmentsLoading">
            <LoadingSpinner color={colors.brand} />
          </View>
        ) : (
          // A board of its own per tab: one opening where the other was scrolled sideways
          // would start part way along its days.
          <AppointmentBoard key={tab} columns={shown.columns} isHistory={tab === 1} />
        )}
      </TezoRefreshIndicator>
    </View>
  );
}

/** A tab fills the 40 dp strip inside its 3 dp padding. */
const TAB_HEIGHT = 34;

/**
 * The radii 20 and 17 are half of the strip's 40 and the tab's 34, which makes the ends full half
 * circles. A new strip height or padding needs TAB_HEIGHT and both radii changed with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    height: 40,
    borderRadius: 20,
    margin: 16,
    marginBottom: 0,
    padding: 3,
  },
  tabTarget: { flex: 1 },
  tab: { flex: 1, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, ...appFont('600') },
  spinner: { paddingVertical: 96, alignItems: 'center' },
});
