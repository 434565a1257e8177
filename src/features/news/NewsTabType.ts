/** The news page's sub-tabs, in their order on the tab bar. */
export type NewsTabType = 'recommendations' | 'subscriptions' | 'saved';

export const newsTabs: readonly NewsTabType[] = ['recommendations', 'subscriptions', 'saved'];
