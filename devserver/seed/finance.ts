/** What the platform owes one specialist for sold courses. */
export interface SeedFinance {
  balance: {
    totalGross: number;
    totalNet: number;
    withdrawnAmount: number;
    availableForWithdrawal: number;
    pendingAmount: number;
  };
  transactions: {
    id: string;
    amount: number;
    netAmount: number;
    courseTitle: string;
    buyerName: string;
    createdAt: string;
  }[];
}

const courses = [
  'Основы семейной психологии',
  'Как справляться со стрессом',
  'Эмоциялық интеллект',
];
const buyers = ['Айгерим С.', 'Мадина К.', 'Дана Ж.', 'Руслан Т.', 'Асель Н.'];
const prices = [15000, 9900, 12500];

// 24 sales, one every two days back from 28 February 2026, so the list has more than a page.
const transactions = Array.from({ length: 24 }, (_, index) => {
  const amount = prices[index % prices.length]!;
  return {
    id: `sale-${index + 1}`,
    amount,
    netAmount: amount * 0.8,
    courseTitle: courses[index % courses.length]!,
    buyerName: buyers[index % buyers.length]!,
    createdAt: new Date(
      Date.parse('2026-02-28T12:30:00.000Z') - index * 2 * 86_400_000,
    ).toISOString(),
  };
});

const totalGross = transactions.reduce((sum, sale) => sum + sale.amount, 0);
const totalNet = transactions.reduce((sum, sale) => sum + sale.netAmount, 0);

/** Finance by specialist profile id; the seed specialist has sales, anyone else none. */
export const seedFinance: Record<string, SeedFinance> = {
  'specialist-profile-1': {
    balance: {
      totalGross,
      totalNet,
      withdrawnAmount: 100_000,
      availableForWithdrawal: totalNet - 100_000 - 24_000,
      pendingAmount: 24_000,
    },
    transactions,
  },
};
