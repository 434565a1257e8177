/*
 * Serves two read-only views of seeded sales, the balance and the paged list of transactions. Both
 * are looked up by the specialist's profile id, not the user id, and a specialist without a seed
 * entry gets zeros and an empty list instead of an error.
 */
import { requireAuth } from '../auth';
import { pageQuery, paginate } from '../catalog';
import type { DevRoutes } from '../context';
import { validateBody } from '../http';
import { specialistUser } from './specialistUser';
import { seedFinance } from '../seed/finance';

const noSales = {
  totalGross: 0,
  totalNet: 0,
  withdrawnAmount: 0,
  availableForWithdrawal: 0,
  pendingAmount: 0,
};

/** The specialist's earnings from sold courses; nothing here moves money. */
export const specialistFinanceRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);

  app.get('/api/specialist/finance/balance', { preHandler }, async (request) => {
    const finance = seedFinance[specialistUser(request).specialist.id];
    const balance = finance?.balance ?? noSales;
    // The count is taken from the same list the transactions route pages through, so the two
    // agree.
    return { ...balance, totalTransactions: finance?.transactions.length ?? 0 };
  });

  app.get('/api/specialist/finance/transactions', { preHandler }, async (request) => {
    const query = validateBody(pageQuery, request.query);
    const sales = seedFinance[specialistUser(request).specialist.id]?.transactions ?? [];
    const { data, pagination } = paginate(sales, query.page, query.limit);
    return { success: true, transactions: data, pagination };
  });
};
