/** Accounts with the paid tier, whose AI chat answers; every other client is refused. */
export const seedAIProUserIds: readonly string[] = ['user-client-1'];
