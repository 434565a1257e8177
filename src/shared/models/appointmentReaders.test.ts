/*
 * Separates two kinds of reader used for booking. Appointment, occupied-slot and geocoder readers
 * are strict and throw a TypeError on input they cannot accept, whereas the schedule readers
 * replace unreadable parts and must not throw. Worked cases fix the defaults, refusals and
 * conversions first; generated JSON then checks both promises more widely.
 */
import * as fc from 'fast-check';

import { AppointmentData } from './AppointmentData';
import { AppointmentSpecialist } from './AppointmentSpecialist';
import { AppointmentsResponse } from './AppointmentsResponse';
import { GeocoderAddress } from './GeocoderAddress';
import { OccupiedSlotsResponse } from './OccupiedSlotsResponse';
import { ScheduleException } from './ScheduleException';
import { SpecialistSchedule } from './SpecialistSchedule';

/**
 * These two dates are the only keys an appointment needs; dropping either one makes the read fail
 * in the refusal cases.
 */
const minimal = { appointmentDate: '2024-03-10', createdAt: '2024-03-01T10:00:00Z' };

describe('AppointmentData', () => {
  it('gives the defaults for absent keys and an empty specialist', () => {
    const appointment = AppointmentData.fromJson({ ...minimal, status: null });
    expect(appointment).toMatchObject({
      id: '',
      appointmentTime: '',
      status: 'PENDING',
      format: null,
    });
    // With no `specialist` key the record still holds an object with empty fields, so callers can
    // read its names without a null check.
    expect(appointment.specialist).toMatchObject({ id: '', firstName: null, latitude: null });
    expect(AppointmentSpecialist.fullName(appointment.specialist)).toBe('');
  });

  it.each([
    ['ONLINE', true],
    ['online', false],
    [null, false],
  ])('format %p is online: %p', (format, online) => {
    // The comparison is exact: "online" in lower case is accepted by the reader but does not count
    // as online.
    expect(AppointmentData.isOnline(AppointmentData.fromJson({ ...minimal, format }))).toBe(online);
  });

  it.each([
    ['no appointmentDate', { createdAt: minimal.createdAt }],
    ['no createdAt', { appointmentDate: minimal.appointmentDate }],
    ['a date that does not parse', { ...minimal, appointmentDate: 'завтра' }],
    ['a date that is a number', { ...minimal, appointmentDate: 20240310 }],
    ['a status that is a number', { ...minimal, status: 1 }],
    ['a specialist that is a text', { ...minimal, specialist: 'Ерлан' }],
    ['a latitude that is a text', { ...minimal, specialist: { latitude: '43.2' } }],
  ])('fails on %s', (_, json) => {
    expect(() => AppointmentData.fromJson(json)).toThrow(TypeError);
  });

  it('reads the full name from whichever names are present', () => {
    const { specialist } = AppointmentData.fromJson({
      ...minimal,
      specialist: { lastName: 'Жумабаев' },
    });
    expect(AppointmentSpecialist.fullName(specialist)).toBe('Жумабаев');
  });

  it('writes a form that reads back to an equal value', () => {
    const appointment = AppointmentData.fromJson({
      ...minimal,
      appointmentDate: '2024-03-10T00:00:00Z',
    });
    expect(
      AppointmentData.equals(
        AppointmentData.fromJson(AppointmentData.toJson(appointment)),
        appointment,
      ),
    ).toBe(true);
  });

  it('fails the whole list on one bad element; an absent list is empty', () => {
    // The valid first element shows that a bad one is not skipped: the caller gets no partial
    // list.
    expect(() => AppointmentsResponse.fromJson({ data: [minimal, { id: 'x' }] })).toThrow(
      TypeError,
    );
    expect(() => AppointmentsResponse.fromJson({ data: [minimal, 'appointment'] })).toThrow(
      TypeError,
    );
    expect(AppointmentsResponse.fromJson({}).data).toEqual([]);
  });
});

it.each([
  [{}, []],
  [{ occupiedSlots: null }, []],
  [{ occupiedSlots: ['10:00', 14, null] }, ['10:00', '14', 'null']],
])('occupied slots of %j', (json, slots) => {
  // Items are turned into text one by one, so 14 becomes "14" and null becomes "null"; only an
  // absent or null list gives an empty result.
  expect(OccupiedSlotsResponse.fromJson(json).occupiedSlots).toEqual(slots);
});

it.each([
  [
    { type: 'dayOff', date: '2024-03-10', start: 'x', end: { hour: [9] } },
    { start: null, end: 0 },
  ],
  [
    { type: 7, date: '2024-03-10', start: { hour: 9.5, minute: '30' } },
    { type: '7', start: 30 },
  ],
])('reads exception %j leniently', (json, fields) => {
  // In the first row `start` is no object and gives null, while `end` has an unusable hour and
  // gives 0. In the second, hour 9.5 adds nothing and the text minute "30" counts, so `start` is
  // 30.
  expect(ScheduleException.tryFromJson(json)).toMatchObject(fields);
});

it('reads a geocoder address strictly: both coordinates are numbers', () => {
  expect(GeocoderAddress.fromJson({ latitude: 43, longitude: 76 })).toEqual({
    address: '',
    city: null,
    latitude: 43,
    longitude: 76,
  });
  expect(() => GeocoderAddress.fromJson({ address: 'Алматы', latitude: 43 })).toThrow(TypeError);
});

describe('arbitrary JSON', () => {
  const strict = [AppointmentData, AppointmentsResponse, OccupiedSlotsResponse, GeocoderAddress];

  it('gives a value or a reader failure, never another exception', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        for (const model of strict) {
          try {
            model.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
    );
  });

  it('never fails the lenient schedule readers', () => {
    const record = fc.dictionary(
      fc.constantFrom('weekly', 'exceptions', 'Понедельник', 'date', 'type', 'start', 'hour'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(record, fc.jsonValue(), (json, any) => {
        const schedule = SpecialistSchedule.fromJson(json);
        // Seven entries must exist even when `weekly` is absent or unreadable, so code that looks
        // up a weekday finds one.
        expect(schedule.weekly.size).toBe(7);
        ScheduleException.tryFromJson(any);
        // Months count from zero, so this is 11 March 2024, a Monday, matching the one weekday
        // name among the generated keys. The slots are not inspected; the call just must not
        // throw.
        SpecialistSchedule.generateSlots(schedule, new Date(2024, 2, 11));
      }),
    );
  });
});
