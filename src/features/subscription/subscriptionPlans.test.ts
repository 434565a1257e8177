/*
 * Runs raw plan JSON through the model and then through `planPriceTexts`, so parsing defaults and
 * displayed prices are checked together. The lists also show that order is kept and that one
 * malformed element rejects all of them.
 */
import type { JsonMap } from '@/shared/models/JsonMap';
import { SubscriptionPlan, SubscriptionPlanInfo } from '@/shared/models/SubscriptionPlanInfo';

import { planPriceTexts } from './subscriptionPlans';

// The plan list as the service reads it.
const readPlans = (plans: JsonMap[]) => plans.map((plan) => SubscriptionPlanInfo.fromJson(plan));

describe('readPlans', () => {
  // For the half-year, 15 percent off 26940 leaves 22899, and a sixth of that is 3816.5, shown as
  // 3817. The server sends the discount as a percentage, while the price code works with the
  // fraction 0.15.
  it.each<[string, JsonMap, object]>([
    [
      'a discounted half-year',
      { id: '6m', name: 'Полгода', months: 6, basePrice: 26940, discount: 15 },
      {
        plan: 'month6',
        name: 'Полгода',
        perMonth: '3817 ₸/мес',
        total: '22899 ₸',
        badge: '-15%',
        isPopular: false,
      },
    ],
    [
      'an empty element',
      {},
      {
        plan: 'month1',
        name: 'Pro',
        perMonth: '4990 ₸/мес',
        total: '4990 ₸',
        badge: null,
        isPopular: false,
      },
    ],
    ['an unknown length', { id: '2m' }, { plan: 'month1', isPopular: false }],
    [
      'the popular one',
      { id: '3m', months: 3, basePrice: 14970 },
      { plan: 'month3', perMonth: '4990 ₸/мес', isPopular: true },
    ],
    [
      'no discount',
      { id: '12m', months: 12, basePrice: 59880, discount: 0 },
      { plan: 'month12', total: '59880 ₸', badge: null },
    ],
    ['a negative discount', { id: '1m', discount: -5 }, { total: '4990 ₸', badge: null }],
  ])('%s', (_case, json, expected) => {
    // Model fields and price texts are merged into one object, and `toMatchObject` compares only
    // the fields a row names.
    const [plan] = readPlans([json]);
    expect({ ...plan, ...planPriceTexts(plan!) }).toMatchObject(expected);
  });

  it('keeps the server order and marks every "3m" as popular', () => {
    const plans = readPlans([{ id: '3m' }, { id: '1m' }, { id: '3m' }]);
    expect(plans.map((plan) => plan.isPopular)).toEqual([true, false, true]);
  });

  it.each<[string, JsonMap]>([
    ['months as text', { id: '6m', months: '6' }],
    ['an id that is no text', { id: 6 }],
    ['a price as text', { basePrice: '4990' }],
  ])('fails the whole list on %s', (_case, bad) => {
    expect(() => readPlans([{ id: '1m' }, bad])).toThrow(TypeError);
  });

  // An unknown id such as "2m" has already become `month1` on reading, so the code looked up for
  // it is "1m".
  it('sends the codes the server knows', () => {
    expect(readPlans([{ id: '2m' }]).map((plan) => SubscriptionPlan[plan.plan])).toEqual(['1m']);
  });
});
