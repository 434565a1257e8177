/*
 * Draws the finance screen from two queries, the balance and the sales list, and keeps no local
 * state. The screen component waits until neither query is pending, replaces missing data with
 * zeros and an empty list, and passes plain values down to the body, which shares them out among
 * the cards. Amounts stay numbers until the component that shows or places them formats them, so
 * choices such as whether a button is active are made on the number, not on its text. Wording goes
 * through t as a Russian and Kazakh pair, and colours come from the theme.
 */
import type { ComponentProps } from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { FinanceBalance } from '@/shared/models/FinanceBalance';
import type { FinanceTransaction } from '@/shared/models/FinanceTransaction';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { showMessageBar } from '@/shared/widgets/showMessageBar';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { formatCompactAmount, formatFullAmount, kzt } from './financeAmounts';
import { useFinanceBalanceQuery, useFinanceTransactionsQuery } from './financeProviders';
import { formatSaleDate } from './saleDate';

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails type
 * checking instead of showing at run time.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Lays out one figure and decides nothing: FinanceBody formats the value and picks the colours.
 * Two of these share a row, and flex 1 in statBox gives them equal widths whatever the length of
 * their texts.
 */
function StatBox({
  label,
  value,
  note,
  icon,
  accent,
  tint,
  testID,
}: {
  label: string;
  /**
   * Finished text including the currency, for example "1.5K KZT" for 1500; it is printed as it
   * comes.
   */
  value: string;
  note: string;
  icon: Glyph;
  /**
   * Colours the glyph, while tint fills the square behind it, so the two are chosen as a pair.
   */
  accent: string;
  tint: string;
  /**
   * Lands on the value's text and not on the box, so a lookup by this id reads the amount alone,
   * without label or note.
   */
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.card,
        styles.statBox,
        { backgroundColor: colors.surface, borderColor: colors.panelBorder },
      ]}
    >
      <View style={[styles.iconSquare, { backgroundColor: tint }]}>
        <Ionicons name={icon} size={20} color={accent} />
      </View>
      <Text testID={testID} style={[styles.statValue, { color: colors.text }]}>
        {value}
      </Text>
      <Text style={[styles.statLabel, { color: colors.secondaryText }]}>{label}</Text>
      <Text style={[styles.statNote, { color: colors.hint }]}>{note}</Text>
    </View>
  );
}

/**
 * Shows the withdrawable sum in full, since formatFullAmount keeps every whole digit: 1234567.89
 * reads "1 234 567 KZT", where the short form would read "1.2M KZT". Pressing the button only
 * shows a message; no request is sent and the balance does not change.
 */
function BalanceCard({ available }: { available: number }) {
  const t = useT();
  const colors = useAppColors();
  // Zero and negative balances both turn the button off. This one flag drives the press block, the
  // state told to screen readers and the label colour, so the three cannot disagree.
  const canWithdraw = available > 0;
  // The gradient is the first child so that the texts and the button paint over it. Its radius of
  // 20 repeats the one in styles.balance; change both together.
  return (
    <View style={styles.balance} testID="financeBalanceCard">
      <LinearGradientFill stops={twoStops(...colors.finance.balanceGradient)} radius={20} />
      <Text style={[styles.balanceLabel, { color: colors.onBrand }]}>
        {t('Доступно к выводу', 'Шығаруға қолжетімді')}
      </Text>
      <Text testID="financeAvailable" style={[styles.balanceAmount, { color: colors.onBrand }]}>
        {kzt(formatFullAmount(available))}
      </Text>
      <Pressable
        testID="financeWithdraw"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canWithdraw }}
        disabled={!canWithdraw}
        onPress={() =>
          showMessageBar(
            t(
              'Функция вывода средств будет доступна в следующем обновлении',
              'Қаражатты шығару функциясы келесі жаңартуда қолжетімді болады',
            ),
          )
        }
        style={[styles.withdraw, { backgroundColor: colors.onBrand }]}
      >
        <Text
          style={[
            styles.withdrawText,
            { color: canWithdraw ? colors.finance.income : colors.finance.disabledLabel },
          ]}
        >
          {t('Вывести средства', 'Қаражатты шығару')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Does not check the amount itself: FinanceBody mounts it only for a sum above zero. The sum is in
 * short form, so 1500 reads "1.5K KZT".
 */
function PendingCard({ amount }: { amount: number }) {
  const t = useT();
  const colors = useAppColors();
  // One colour serves the border, the glyph and the amount; the tint is only for the square behind
  // the glyph.
  const { pending, pendingTint } = colors.finance;
  return (
    <View
      testID="financePending"
      style={[
        styles.card,
        styles.pending,
        { backgroundColor: colors.surface, borderColor: pending },
      ]}
    >
      <View style={[styles.iconSquare, { backgroundColor: pendingTint }]}>
        <Ionicons name="time-outline" size={20} color={pending} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.rowTitle, { color: colors.text }]}>
          {t('На рассмотрении', 'Қаралуда')}
        </Text>
        <Text style={[styles.rowLine, { color: colors.secondaryText }]}>
          {t('Ожидает подтверждения', 'Растауды күтуде')}
        </Text>
      </View>
      <Text style={[styles.pendingAmount, { color: pending }]}>
        {kzt(formatCompactAmount(amount))}
      </Text>
    </View>
  );
}

/**
 * Puts what the specialist receives above what the buyer paid: an amount of 5000 with a net of
 * 4000 reads "+4K KZT" over "из 5K". Both figures come from the sale as given, and no commission
 * is worked out here. A null or undefined course title falls back to a general phrase. The index
 * serves only the test id.
 */
function SaleRow({ sale, index }: { sale: FinanceTransaction; index: number }) {
  const t = useT();
  const colors = useAppColors();
  const { income, incomeTint } = colors.finance;
  // Formatted once, ahead of the markup, because the two languages place it differently: "из 5K"
  // in Russian, "5K ішінен" in Kazakh.
  const price = formatCompactAmount(sale.amount);
  return (
    <View style={styles.sale} testID={`financeSale-${index}`}>
      <View style={[styles.iconSquare, { backgroundColor: incomeTint }]}>
        <Ionicons name="school-outline" size={20} color={income} />
      </View>
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.text }]}>
          {sale.courseTitle ?? t('Покупка курса', 'Курс сатып алу')}
        </Text>
        <Text style={[styles.rowLine, { color: colors.secondaryText }]}>
          {`${sale.buyerName} • ${formatSaleDate(sale.createdAt)}`}
        </Text>
      </View>
      <View style={styles.saleAmounts}>
        <Text style={[styles.saleNet, { color: income }]}>
          {`+${kzt(formatCompactAmount(sale.netAmount))}`}
        </Text>
        <Text style={[styles.salePrice, { color: colors.secondaryText }]}>
          {t(`из ${price}`, `${price} ішінен`)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows the sales in the order received, without sorting or grouping, or a placeholder card when
 * there are none.
 */
function History({ sales }: { sales: readonly FinanceTransaction[] }) {
  const t = useT();
  const colors = useAppColors();
  // Shared by both branches so the empty and the filled card look alike. It comes first in each
  // style array because later entries win: styles.sales resets the card's padding of 16 to 0,
  // leaving the rows to bring their own.
  const frame = [styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }];
  // An empty list also stands for a query that ended without data, since the screen passes [] in
  // that case.
  if (sales.length === 0) {
    return (
      <View testID="financeNoSales" style={[frame, styles.noSales]}>
        <Ionicons name="receipt-outline" size={40} color={colors.hint} />
        <Text style={[styles.rowTitle, { color: colors.text }]}>
          {t('Нет транзакций', 'Транзакциялар жоқ')}
        </Text>
        <Text style={[styles.rowLine, styles.centred, { color: colors.secondaryText }]}>
          {t(
            'Здесь будут отображаться ваши продажи курсов',
            'Мұнда сіздің курс сатылымдарыңыз көрсетіледі',
          )}
        </Text>
      </View>
    );
  }
  // The separator belongs to the row below it and is skipped for index 0, so three sales get two
  // lines and none hangs under the last row.
  return (
    <View style={[frame, styles.sales]}>
      {sales.map((sale, index) => (
        // The server sends no id; the list is replaced whole on each load.
        <View key={index}>
          {index > 0 ? (
            <View style={[styles.separator, { backgroundColor: colors.panelBorder }]} />
          ) : null}
          <SaleRow sale={sale} index={index} />
        </View>
      ))}
    </View>
  );
}

/**
 * Splits one balance among the cards and fixes their order. The texts and test ids of the two stat
 * boxes tie totalNet to "after commission" and totalGross to "before commission", so swapping the
 * values would mislabel both.
 */
function FinanceBody({
  balance,
  sales,
}: {
  balance: FinanceBalance;
  /**
   * Read-only because the array comes straight from the query's cache; sorting it in place would
   * alter the cached data.
   */
  sales: readonly FinanceTransaction[];
}) {
  const t = useT();
  const colors = useAppColors();
  const { net, netTint, gross, grossTint } = colors.finance;
  // The pending card appears for a pendingAmount of 1500 and is left out for 0, and the body's gap
  // then closes without a hole. The 20% in the closing note is fixed text, not derived from the
  // totals, so a changed rate has to be edited in both languages.
  return (
    <View style={styles.body}>
      <BalanceCard available={balance.availableForWithdrawal} />
      <View style={styles.stats}>
        <StatBox
          testID="financeNet"
          label={t('Всего заработано', 'Барлығы табылды')}
          value={kzt(formatCompactAmount(balance.totalNet))}
          note={t('После комиссии', 'Комиссиядан кейін')}
          icon="trending-up"
          accent={net}
          tint={netTint}
        />
        <StatBox
          testID="financeGross"
          label={t('Валовый доход', 'Жалпы табыс')}
          value={kzt(formatCompactAmount(balance.totalGross))}
          note={t('До комиссии', 'Комиссияға дейін')}
          icon="cash-outline"
          accent={gross}
          tint={grossTint}
        />
      </View>
      {balance.pendingAmount > 0 ? <PendingCard amount={balance.pendingAmount} /> : null}
      <Text style={[styles.heading, { color: colors.text }]}>
        {t('История транзакций', 'Транзакциялар тарихы')}
      </Text>
      <History sales={sales} />
      <View
        style={[
          styles.card,
          styles.note,
          { backgroundColor: colors.brandTint, borderColor: colors.brandTint },
        ]}
      >
        <Ionicons name="information-circle-outline" size={20} color={colors.brand} />
        <Text style={[styles.noteText, styles.flex, { color: colors.text }]}>
          {t(
            'Комиссия платформы составляет 20% от стоимости курса',
            'Платформа комиссиясы курс құнының 20% құрайды',
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * Used when the balance query has ended with no data. With all four amounts at zero the withdraw
 * button is off and the pending card is absent. It is one shared object, so it must not be
 * modified.
 */
const NO_BALANCE: FinanceBalance = {
  availableForWithdrawal: 0,
  totalNet: 0,
  totalGross: 0,
  pendingAmount: 0,
};

/**
 * What the platform owes the specialist for sold courses: the balance, both totals, the
 * amount under review and the latest sales. Withdrawal is announced, not offered yet.
 */
export function SpecialistFinanceScreen() {
  const t = useT();
  const colors = useAppColors();
  // Both hooks run before the early return below, as React needs the same hooks in the same order
  // on every render. Calling them side by side also lets the two requests run at the same time.
  const balance = useFinanceBalanceQuery();
  const sales = useFinanceTransactionsQuery();
  // Logging sits in an effect so that ordinary re-renders do not write the same error again; it
  // runs when either error value changes. One error is written per run, with the balance's taking
  // precedence over the sales'.
  useEffect(() => {
    const error = balance.error ?? sales.error;
    if (error) logger.error('Error loading finance data:', error);
  }, [balance.error, sales.error]);

  // Pending means a query has neither data nor an error yet, so the spinner covers the first load
  // of both. A failure ends the wait as well, and the defaults below take over. Refetching while
  // data is held does not bring the spinner back, so the old figures stay visible.
  if (balance.isPending || sales.isPending) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <LoadingSpinner testID="financeLoading" color={colors.brand} />
      </View>
    );
  }

  // The refresh callback returns one promise covering both refetches, so it settles only after the
  // slower one. By default refetch resolves even when its request fails, so one failing query does
  // not cut short the wait for the other.
  return (
    <View testID="financeScreen" style={[styles.flex, { backgroundColor: colors.background }]}>
      <TezoRefreshIndicator onRefresh={() => Promise.all([balance.refetch(), sales.refetch()])}>
        <View style={styles.header}>
          <PageHeader
            title={t('Финансы', 'Қаржы')}
            subtitle={t('Доходы и транзакции', 'Кірістер мен транзакциялар')}
            backdrop={<LinearGradientFill stops={twoStops(...colors.account.headerWash)} />}
            backTestID="financeBack"
          />
        </View>
        <FinanceBody balance={balance.data ?? NO_BALANCE} sales={sales.data ?? []} />
        <View style={styles.bottomRoom} />
      </TezoRefreshIndicator>
    </View>
  );
}

/**
 * Several entries rely on being listed after styles.card: pending raises the border from 1 to 1.5,
 * and sales removes the padding. The hidden overflow on header and balance clips their gradients
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  body: { padding: 16, gap: 16 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  balance: { borderRadius: 20, padding: 20, overflow: 'hidden', gap: 8 },
  balanceLabel: { fontSize: 14, ...appFont('500') },
  balanceAmount: { fontSize: 32, ...appFont('700') },
  withdraw: {
    marginTop: 8,
    borderRadius: 12,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { fontSize: 15, ...appFont('600') },
  stats: { flexDirection: 'row', gap: 12 },
  statBox: { flex: 1, gap: 4 },
  iconSquare: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontSize: 18, marginTop: 8, ...appFont('700') },
  statLabel: { fontSize: 13, ...appFont('400') },
  statNote: { fontSize: 11, ...appFont('400') },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5 },
  pendingAmount: { fontSize: 16, ...appFont('700') },
  heading: { fontSize: 17, marginTop: 8, ...appFont('700') },
  noSales: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  centred: { textAlign: 'center' },
  sales: { padding: 0 },
  sale: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 56 },
  rowTitle: { fontSize: 15, ...appFont('600') },
  rowLine: { fontSize: 13, marginTop: 2, ...appFont('400') },
  saleAmounts: { alignItems: 'flex-end' },
  saleNet: { fontSize: 15, ...appFont('700') },
  salePrice: { fontSize: 11, marginTop: 2, ...appFont('400') },
  note: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noteText: { fontSize: 13, lineHeight: 19, ...appFont('400') },
  bottomRoom: { height: 100 },
});
