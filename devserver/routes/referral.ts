/*
 * Answers one request with everything the referral page shows for the signed-in user: code, link,
 * invited people and bonuses. Invitations come from the seed, names from the live account state,
 * and the reward history from the user's seeded wallet.
 */
import { authUser, requireAuth } from '../auth';
import type { DevRoutes } from '../context';
import { mediaUrl } from '../publicOrigin';
import { bonusBalanceOf, seedBonusWallets, seedReferrals } from '../seed/accountData';

const REWARD = 200;

/** The signed-in user's invitation code and link, invited people and referral bonuses. */
export const referralRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);

  app.get('/api/referral/info', { preHandler }, async (request) => {
    const user = authUser(request);
    const referral = seedReferrals[user.id];
    // An account with no seeded referral gets an empty object with status 200, so readers must
    // expect every field to be missing.
    if (!referral) return {};
    // Returning an empty list from flatMap drops ids that no longer match an account, so
    // totalReferrals counts only the people actually listed.
    const invited = referral.invitedUserIds.flatMap((id) => {
      const person = context.state.userById(id);
      return person
        ? [
            {
              id,
              firstName: person.firstName,
              lastName: person.lastName,
              createdAt: '2026-02-14T09:55:00.000Z',
            },
          ]
        : [];
    });
    // Other kinds of wallet entry are left out of the history and the total. Without a wallet both
    // come out empty: no entries and a sum of 0.
    const rewards = (seedBonusWallets[user.id]?.history ?? []).filter(
      (entry) => entry.type === 'referral_reward',
    );
    const earned = rewards.reduce((sum, entry) => sum + entry.amount, 0);
    return {
      referralCode: referral.code,
      referralLink: mediaUrl(context, `/invite/${referral.code}`),
      // The one wallet the bonuses page reads too: what was earned less what was spent.
      bonusBalance: bonusBalanceOf(user.id),
      totalEarned: earned,
      totalReferrals: invited.length,
      referrals: invited,
      referredBy: null,
      bonusHistory: rewards.map((entry) => ({
        id: entry.id,
        type: 'REFERRAL',
        status: 'CREDITED',
        amount: REWARD,
        description: entry.description,
        createdAt: entry.createdAt,
        creditedAt: entry.createdAt,
        expiresAt: null,
      })),
    };
  });
};
