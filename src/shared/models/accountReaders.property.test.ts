/*
 * Checks that four account readers either return a value or throw a TypeError, whatever JSON they
 * get. Inputs mix arbitrary JSON with objects built from known keys, and fast-check shrinks a
 * failing one to a small example.
 */
import * as fc from 'fast-check';

import { FavoriteSpecialist } from './FavoriteSpecialist';
import { NotificationsResponse } from './NotificationsResponse';
import { ProfileStats } from './ProfileStats';
import { SubscriptionResult } from './SubscriptionResult';

const readers = [FavoriteSpecialist, NotificationsResponse, ProfileStats, SubscriptionResult];

// Objects made of the readers' own keys reach deeper than arbitrary JSON alone.
const keys = [
  'id',
  'specialistId',
  'firstName',
  'startYear',
  'isRecommended',
  'createdAt',
  'specialization',
  'data',
  'unreadCount',
  'type',
  'isRead',
  'success',
  'isSubscribed',
  'appointmentsCount',
];
const value = fc.oneof(fc.jsonValue(), fc.constantFrom('2026-03-01T10:00:00Z', 'x', 2015, 2.5));
const shaped = fc.dictionary(fc.constantFrom(...keys), value);
/**
 * The last two shapes place keyed objects under `specialist` and inside a `data` list, where
 * nested readers look for them. An empty `requiredKeys` also lets `specialist` be absent.
 */
const json = fc.oneof(
  fc.jsonValue(),
  shaped,
  fc.record({ specialist: shaped }, { requiredKeys: [] }),
  fc.record({ data: fc.array(shaped) }),
);

describe('account readers', () => {
  it.each(readers.map((reader) => [reader.name, reader] as const))(
    '%s gives a value or a reader failure for any JSON',
    (_, reader) => {
      fc.assert(
        fc.property(json, (input) => {
          try {
            reader.fromJson(input);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }),
      );
    },
  );
});
