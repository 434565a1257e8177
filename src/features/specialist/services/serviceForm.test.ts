/*
 * Checks the conversions between a service, the form's texts and the request, without drawing
 * anything. It also pins which server entries the service model refuses.
 */
import { SpecialistOwnService } from '@/shared/models/SpecialistOwnService';

import { formFieldsOf, serviceInputOf, wholeNumberOr } from './serviceForm';

describe('the service form', () => {
  // A sign and leading zeros are accepted, but blanks, decimals and exponents are not. The twenty
  // nines consist of digits only, yet exceed the safe integer range and so fall back to 60.
  it.each([
    ['90', 90],
    ['+5', 5],
    ['-5', -5],
    ['007', 7],
    ['5.0', 60],
    [' 5', 60],
    ['5 ', 60],
    ['', 60],
    ['abc', 60],
    ['1e3', 60],
    ['99999999999999999999', 60],
  ])('reads %j as %d', (text, value) => {
    expect(wholeNumberOr(text, 60)).toBe(value);
  });

  // A name of three blanks must survive unchanged, which shows that nothing is trimmed on the way.
  it('sends the texts as typed and 60, 0, 0 for numbers that do not read', () => {
    expect(
      serviceInputOf({ ...formFieldsOf(), name: '   ', duration: '', buffer: 'x', price: '1.5' }),
    ).toEqual({ name: '   ', subtitle: '', description: '', duration: 60, buffer: 0, price: 0 });
    expect(serviceInputOf(formFieldsOf())).toMatchObject({ duration: 60, buffer: 0, price: 0 });
  });

  // The JSON leaves out buffer and price, so this also pins that they read as 0.
  it('opens an edited service with its numbers as decimal texts', () => {
    const service = SpecialistOwnService.fromJson({ id: 's1', name: 'Сессия', duration: 90 });
    expect(formFieldsOf(service)).toEqual({
      name: 'Сессия',
      subtitle: '',
      description: '',
      duration: '90',
      buffer: '0',
      price: '0',
    });
  });

  it.each([
    ['a fractional duration', { id: 's1', duration: 1.5 }],
    ['a duration as a text', { id: 's1', duration: '60' }],
    ['no id', { name: 'x' }],
    ['a numeric id', { id: 7 }],
  ])('refuses an entry with %s', (_, json) => {
    expect(() => SpecialistOwnService.fromJson(json)).toThrow(TypeError);
  });
});
