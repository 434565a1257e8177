import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { NotificationBellIcon } from '@/features/common/NotificationBellIcon';
import { useT } from '@/l10n/S';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { TargetPressable } from '../TargetPressable';
import { AppointmentBoard } from './AppointmentBoard';
import { reloadAppointments } from './specialistAppointmentsProviders';
import { useBoardColumns } from './useBoardColumns';

/** The workspace's first tab: the clients' appointments as day columns, upcoming and past. */
export function MyAppointmentsScreen() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const [tab, setTab] = useState<0 | 1>(0);
  const upcoming = useBoardColumns(false);
  const history = useBoardColumns(true);
  const labels = [t('Предстоящие', 'Алдағы'), t('История', 'Тарих')] as const;
  const shown = tab === 0 ? upcoming : history;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="myAppointments">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <LinearGradientFill
          stops={twoStops(
            withAlpha(colors.brandGradient[0], 0.12),
            withAlpha(colors.brandGradient[1], 0.12),
          )}
          radius={0}
        />
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: colors.text }]}>
            {t('Мои записи', 'Менің жазбаларым')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
            {t('Записи клиентов на приём', 'Клиенттердің қабылдауға жазбалары')}
          </Text>
        </View>
        <NotificationBellIcon />
      </View>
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
            <ActivityIndicator
              accessibilityLabel={t('Загрузка', 'Жүктелуде')}
              color={colors.brand}
            />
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  headerTexts: { flex: 1 },
  title: { fontSize: 24, ...appFont('700') },
  subtitle: { fontSize: 14, marginTop: 4, ...appFont('400') },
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
