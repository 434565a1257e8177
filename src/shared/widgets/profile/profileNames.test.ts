/*
 * Checks the display name and the avatar initials side by side for the same users, covering each
 * mix of missing names and the case with no user at all.
 */
import { translator, SKk, SRu } from '@/l10n/S';

import { profileInitials, profileUserName } from './profileNames';

const ru = translator(new SRu());
const kk = translator(new SKk());
/**
 * The default phone ends in 78, which is where the "78" expected below comes from.
 */
const user = (firstName: string | null, lastName: string | null, phone = '+7 (701) 234-56-78') => ({
  firstName,
  lastName,
  phone,
});

describe('the header texts', () => {
  // A last name alone still gives the phone's digits, because initials need a first name.
  it.each([
    ['both names', user('айгерим', 'садыкова'), 'айгерим садыкова', 'АС'],
    ['the first name only', user('айгерим', null), 'айгерим', 'А'],
    ['the last name only', user(null, 'Садыкова'), 'Садыкова', '78'],
    ['no names', user(null, null), 'Пользователь', '78'],
  ])('%s', (_, who, name, initials) => {
    expect(profileUserName(who, ru)).toBe(name);
    expect(profileInitials(who, ru)).toBe(initials);
  });

  it('reads the fallbacks in the interface language when nobody is stored', () => {
    expect([profileUserName(null, ru), profileInitials(null, ru)]).toEqual(['Пользователь', 'У']);
    expect([profileUserName(null, kk), profileInitials(null, kk)]).toEqual(['Пайдаланушы', 'П']);
  });
});
