/*
 * Throws generated JSON at ten account readers and accepts two outcomes, a value or the readers'
 * own failure. Each table row supplies a name for the test title, a reader, and the keys from
 * which `jsonAround` builds inputs; `assertReadsOrRefuses` then runs the reader on them. Exact
 * results are not compared here, so a wrong default would go unnoticed by these cases.
 */
import { assertReadsOrRefuses, jsonAround } from '@/test/readerProperty';

import { BonusWallet } from './BonusWallet';
import { CourseStudentsResponse } from './CourseStudentsResponse';
import { NotificationModel } from './NotificationModel';
import { NotificationSettings } from './NotificationSettings';
import { PaymentInitResult } from './PaymentInitResult';
import { PaymentStatus } from './PaymentStatus';
import { ReferralInfo } from './ReferralInfo';
import { SpecialistCourseAnalytics } from './SpecialistCourseAnalytics';
import { SpecialistCourseSummary } from './SpecialistCourseSummary';
import { SubscriptionPlanInfo } from './SubscriptionPlanInfo';

// Each reader with the keys it reads, nested keys included, so the values reach its fields.
const readers: [string, (json: unknown) => unknown, string[]][] = [
  [
    'SpecialistCourseSummary',
    SpecialistCourseSummary.fromJson,
    ['id', 'title', 'price', 'status', 'coverImage', 'lessonCount', 'hasNewComments', 'createdAt'],
  ],
  [
    'SpecialistCourseAnalytics',
    SpecialistCourseAnalytics.fromJson,
    ['sales7d', 'revenue', 'views'],
  ],
  [
    'CourseStudentsResponse',
    CourseStudentsResponse.fromJson,
    ['students', 'pagination', 'summary', 'user', 'firstName', 'status', 'enrolledAt', 'total'],
  ],
  [
    'SubscriptionPlanInfo',
    SubscriptionPlanInfo.fromJson,
    ['id', 'name', 'months', 'basePrice', 'discount'],
  ],
  [
    'PaymentInitResult',
    PaymentInitResult.fromJson,
    ['success', 'paymentId', 'redirectUrl', 'order', 'finalAmount'],
  ],
  ['PaymentStatus', PaymentStatus.fromJson, ['success', 'status', 'message']],
  [
    'BonusWallet',
    BonusWallet.fromJson,
    ['balance', 'locked', 'history', 'id', 'createdAt', 'type', 'amount'],
  ],
  [
    'ReferralInfo',
    ReferralInfo.fromJson,
    [
      'referralCode',
      'bonusBalance',
      'referrals',
      'referredBy',
      'bonusHistory',
      'firstName',
      'createdAt',
    ],
  ],
  ['NotificationSettings', NotificationSettings.fromJson, ['testResults', 'newsUpdates', 'other']],
  [
    'NotificationModel',
    NotificationModel.fromSpecialistJson,
    ['id', 'title', 'type', 'createdAt', 'isRead', 'data'],
  ],
];

describe('account data readers', () => {
  // The readers are passed detached from their model objects, so one that relied on `this` would
  // not find its model. The key lists are plain strings that the compiler cannot match to a model:
  // when a reader gains or renames a field, its row has to be updated by hand.
  it.each(readers)('%s gives a value or a reader failure for any JSON', (_, read, keys) => {
    assertReadsOrRefuses(read, jsonAround(keys));
  });
});
