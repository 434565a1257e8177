/*
 * Checks how a service row becomes a bookable service and how its price and duration read. The
 * service helper overrides single fields of a row whose duration, price and format are null, so
 * service({}) shows the defaults.
 */
import { ServiceModel, type ServiceRow } from './ServiceModel';

const row: ServiceRow = {
  id: 'service-3-1',
  name: 'Консультация',
  subtitle: null,
  description: 'Первая встреча',
  duration: null,
  price: null,
  format: null,
};
const service = (change: Partial<ServiceRow>) =>
  ServiceModel.fromServiceData({ ...row, ...change });

it('gives a row without duration and price one hour for nothing, offline, and writes nulls', () => {
  const model = service({});
  expect([ServiceModel.formattedPrice(model), ServiceModel.formattedDuration(model)]).toEqual([
    '0 ₸',
    '1 час',
  ]);
  expect(model.format).toBe('offline');
  expect(ServiceModel.toJson(model)).toEqual({
    id: 'service-3-1',
    name: 'Консультация',
    subtitle: null,
    description: 'Первая встреча',
    durationMinutes: 60,
    price: 0,
    category: null,
  });
  // Checked apart because toEqual ignores key order.
  expect(Object.keys(ServiceModel.toJson(model))).toEqual([
    'id',
    'name',
    'subtitle',
    'description',
    'durationMinutes',
    'price',
    'category',
  ]);
});

// Eleven is the exception: 660 minutes is 11 hours, which ends in 1 but takes the plural form,
// while 1260 gives 21 and the singular.
it.each([
  [45, '45 мин'],
  [60, '1 час'],
  [90, '1 ч 30 мин'],
  [120, '2 часа'],
  [300, '5 часов'],
  [660, '11 часов'],
  [720, '12 часов'],
  [1260, '21 час'],
  [1320, '22 часа'],
  [6720, '112 часов'],
])('%i minutes read %p', (duration, text) => {
  expect(ServiceModel.formattedDuration(service({ duration }))).toBe(text);
});

// Math.round alone would turn -2.5 into -2; rounding the absolute value and restoring the sign
// gives -3.
it.each([
  [15000, '15000 ₸'],
  [4999.5, '5000 ₸'],
  [4999.4, '4999 ₸'],
  [-2.5, '-3 ₸'],
])('price %p reads %p', (price, text) => {
  expect(ServiceModel.formattedPrice(service({ price }))).toBe(text);
});

it.each([
  ['ONLINE', 'online'],
  ['Online', 'online'],
  ['HYBRID', 'hybrid'],
  ['hybrid', 'hybrid'],
  ['OFFLINE', 'offline'],
  ['', 'offline'],
  ['IN_PERSON', 'offline'],
])('format %p is %p', (format, expected) => {
  expect(service({ format }).format).toBe(expected);
});
