/*
 * Pins the pure rules behind the completion sheet with no rendering or server. One complete form
 * is the base, and each case overrides a few fields to see which check stops it, what update it
 * turns into, or what a change of city clears. The last group covers the list of start years and
 * the wording of the experience.
 */
import {
  emptyCompletionForm,
  firstFailedCheck,
  profileUpdateOf,
  withAddress,
  withCity,
  type CompletionForm,
} from './profileCompletion';
import { experienceText, startYears } from './startYears';

/**
 * Passes every form check, with the about text at exactly 50 characters, the shortest length
 * accepted. One character fewer turns it into a failing form.
 */
const filled: CompletionForm = {
  about: 'я'.repeat(50),
  specializationId: 'spec-1',
  specializationName: 'Психолог',
  startYear: 2016,
  city: 'Алматы',
  address: 'пр. Абая, 10',
  latitude: 43.2,
  longitude: 76.9,
  photo: { uri: 'file:///photo.png', name: 'photo.png' },
};

describe('the completion checks', () => {
  // Some cases break a later field as well, such as a missing city beside a missing start year, so
  // they prove the order of the checks and not just their presence. The 49 letters are 53
  // characters with their blanks, which shows that the length is taken after trimming.
  it.each<[string, Partial<CompletionForm>, number, string | null]>([
    ['an empty form', emptyCompletionForm, 0, 'form'],
    ['49 characters inside blanks', { about: `  ${'я'.repeat(49)}  ` }, 1, 'form'],
    ['blanks only', { about: ' '.repeat(60) }, 1, 'form'],
    ['no specialization', { specializationName: null, startYear: null }, 0, 'specialization'],
    ['no start year', { startYear: null, city: null }, 0, 'startYear'],
    ['no city', { city: null, photo: null }, 0, 'city'],
    ['no photo', { photo: null }, 0, 'photo'],
    ['no document', {}, 0, 'documents'],
    ['everything, 50 characters', {}, 1, null],
  ])('%s fails first at %s', (_, change, documents, expected) => {
    expect(firstFailedCheck({ ...filled, ...change }, documents)).toBe(expected);
  });
});

describe('the profile update', () => {
  it('sends the name, the trimmed text and the years of experience as text', () => {
    const update = profileUpdateOf(
      { ...filled, about: `  ${filled.about}  ` },
      'http://a/p.png',
      2026,
    );
    expect(update).toEqual({
      specialization: 'Психолог',
      startYear: 2016,
      description: filled.about,
      experience: '10',
      avatar: 'http://a/p.png',
      city: 'Алматы',
      address: 'пр. Абая, 10',
      latitude: 43.2,
      longitude: 76.9,
    });
    // Starting this year gives 2026 - 2026 = 0, sent as the text '0' and not as an empty string.
    expect(profileUpdateOf({ ...filled, startYear: 2026 }, '', 2026).experience).toBe('0');
  });

  it('drops the address and its point when another city is chosen', () => {
    // The address goes in first and the city second, because withCity is what clears the address
    // and both coordinates.
    const moved = withCity(
      withAddress(filled, { address: 'ул. Ленина, 1', city: null, latitude: 1, longitude: 2 }),
      'Астана',
    );
    const update = profileUpdateOf(moved, '', 2026);
    expect(update).toMatchObject({
      city: 'Астана',
      address: null,
      latitude: null,
      longitude: null,
    });
  });
});

describe('the start years', () => {
  const ru = (text: string) => text;
  it('lists 50 years, newest first, this year starting out', () => {
    const years = startYears(2026);
    // The current year counts as one of the 50, so the oldest is 2026 - 49 = 1977.
    expect([years.length, years[0], years.at(-1)]).toEqual([50, 2026, 1977]);
    expect(experienceText(2026, 2026, ru)).toBe('Начинаю в этом году');
    expect(experienceText(2026, 2026, (_ru, kk) => kk)).toBe('Биыл бастаймын');
    // 2026 - 2005 = 21, a number that takes the singular "год" in Russian although it is above
    // one.
    expect(experienceText(2005, 2026, ru)).toBe('21 год опыта');
  });
});
