/** Clients without the paid tier, whose AI chat is refused; every other client has it. */
export const seedAIFreeTierUserIds: readonly string[] = ['user-client-2'];
