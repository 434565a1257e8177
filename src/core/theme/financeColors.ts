import { withAlpha } from './withAlpha';

/** The finance views' hues: income green, the pending amount in orange, the two totals. */
export interface FinanceColors {
  balanceGradient: readonly [string, string];
  income: string;
  incomeTint: string;
  pending: string;
  pendingTint: string;
  net: string;
  netTint: string;
  gross: string;
  grossTint: string;
  /** The withdraw button's label when there is nothing to withdraw. */
  disabledLabel: string;
}

const income = '#27AE60';
const pending = '#F39C12';
const net = '#2F80ED';
const gross = '#9B51E0';

const shared = {
  balanceGradient: [income, '#2ECC71'],
  income,
  incomeTint: withAlpha(income, 0.1),
  pending,
  pendingTint: withAlpha(pending, 0.1),
  net,
  netTint: withAlpha(net, 0.1),
  gross,
  grossTint: withAlpha(gross, 0.1),
} as const;

// On light cards the income green writes a shade deeper, so the amounts read at 4.5:1.
export const lightFinanceColors: FinanceColors = {
  ...shared,
  income: '#1D7A45',
  disabledLabel: '#9E9E9E',
};
export const darkFinanceColors: FinanceColors = { ...shared, disabledLabel: '#757575' };
