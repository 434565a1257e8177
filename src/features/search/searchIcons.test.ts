/*
 * Pins the glyph chosen for server icon keys and for category titles, including the fallbacks.
 */
import {
  courseIcon,
  defaultDirectionIcon,
  iconForKey,
  iconForTitle,
  peopleIcon,
  servicesIcon,
} from './searchIcons';

describe('iconForKey', () => {
  // Keys must match exactly, so 'Heart' gets the default. The `toString` row covers names
  // inherited from `Object.prototype`, which a plain index lookup would find.
  it.each([
    ['people', peopleIcon],
    ['heart', 'heart-outline'],
    ['scissor', 'content-cut'],
    ['setting', 'cog-outline'],
    ['Heart', defaultDirectionIcon],
    ['HEART', defaultDirectionIcon],
    ['unknown_key', defaultDirectionIcon],
    ['toString', defaultDirectionIcon],
    ['', defaultDirectionIcon],
    [null, defaultDirectionIcon],
    [undefined, defaultDirectionIcon],
  ])('%p gives %p', (key, icon) => {
    expect(iconForKey(key)).toBe(icon);
  });
});

describe('iconForTitle', () => {
  // Covers the words at the start and in the middle of a title, capitalized and in lower case.
  it.each([
    ['Курсы', courseIcon],
    ['Курстар', courseIcon],
    ['Мои курсы', courseIcon],
    ['Услуги', servicesIcon],
    ['Все услуги', servicesIcon],
    // The Kazakh services title matches neither word.
    ['Қызметтер', peopleIcon],
    ['Специалисты', peopleIcon],
  ])('%p gives %p', (title, icon) => {
    expect(iconForTitle(title)).toBe(icon);
  });
});
