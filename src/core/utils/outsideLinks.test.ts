/*
 * Checks how phone numbers, addresses and coordinates become links for other apps, and how such
 * links are opened. The builders are tested as plain input and output, with null expected for text
 * that gives no usable link. The opening tests use a platform double that records which links were
 * asked about and which were opened.
 */
import { mockExternalLinks } from '@/test/platformDoubles';

import {
  coordinateText,
  httpsLink,
  mailtoLink,
  openOutsideLink,
  telLink,
  webMapLink,
  whatsAppLink,
} from './outsideLinks';

// A plus survives only at the front, after trimming, and what follows the semicolon isn't dialled.
it.each([
  ['+7 (701) 234-56-78;999#', 'tel:+77012345678'],
  ['8 701 234 56 78', 'tel:87012345678'],
  ['7+701+234', 'tel:7701234'],
  [' +7 701', 'tel:+7701'],
  ['нет номера', null],
])('tel link of %j', (phone, link) => {
  expect(telLink(phone)).toBe(link);
});

// A "?", a comma or a line break could add headers or recipients to the mail, so such addresses
// give null. The plus in a valid one is encoded as %2B.
it.each([
  ['student@example.kz', 'mailto:student@example.kz'],
  [' a.b+c@mail.kz ', 'mailto:a.b%2Bc@mail.kz'],
  ['a@b.kz?subject=x&body=y', null],
  ['a@b.kz,evil@x.kz', null],
  ['a@b.kz\nBcc: evil@x.kz', null],
  ['javascript:alert(1)//@x.kz', null],
  ['no-at-sign.kz', null],
  ['', null],
])('mailto link of %j', (email, link) => {
  expect(mailtoLink(email)).toBe(link);
});

// The number is written without its plus, and the message is encoded so that "&" and "%" stay
// inside the text parameter.
it.each([
  ['+7 (701) 234-56-78', undefined, 'https://wa.me/77012345678'],
  [
    '+7 701 234',
    'Нужна помощь & 100%?',
    'https://wa.me/7701234?text=%D0%9D%D1%83%D0%B6%D0%BD%D0%B0%20%D0%BF%D0%BE%D0%BC%D0%BE%D1%89%D1%8C%20%26%20100%25%3F',
  ],
  ['---', 'текст', null],
])('WhatsApp link of %j with the message %j', (phone, text, link) => {
  expect(whatsAppLink(phone, text)).toBe(link);
});

it.each([
  ['https://meet.google.com/abc-defg-hij', 'https://meet.google.com/abc-defg-hij'],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['http://meet.example.com/x', null],
  ['https://', null],
  ['meet.google.com/abc', null],
])('meeting link %j', (text, link) => {
  expect(httpsLink(text)).toBe(link);
});

// Whole numbers gain ".0", so 43 is written "43.0"; fractions keep their full digits.
it.each([
  [76.9455, '76.9455'],
  [43, '43.0'],
  [-0.5, '-0.5'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %p is written %j', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

it('puts the longitude first in the web map link', () => {
  // The arguments are latitude, then longitude; `pt` expects the reverse.
  expect(webMapLink(43.238, 77)).toBe('https://yandex.kz/maps/?pt=77.0,43.238&z=15&l=map');
});

it('opens only what the platform says it can open', async () => {
  const links = mockExternalLinks();
  links.state.canOpen = (url) => url !== 'tel:+7701';
  expect(await openOutsideLink('tel:+7701')).toBe(false);
  expect(await openOutsideLink('mailto:support@tezo.kz')).toBe(true);
  expect(await openOutsideLink(null)).toBe(false);
  // The null link never reaches the platform, so only two questions are recorded.
  expect(links.state.asked).toEqual(['tel:+7701', 'mailto:support@tezo.kz']);
  expect(links.state.opened).toEqual(['mailto:support@tezo.kz']);
});

it('answers false when the launcher fails', async () => {
  // The failure must come back as false, not as a rejected promise.
  mockExternalLinks().state.failure = new Error('no activity');
  expect(await openOutsideLink('https://wa.me/7701')).toBe(false);
});
