/*
 * Pins two formats: player time gains an hour part from 3600 s, while the countdown lets minutes
 * pass 99.
 */
import { formatCountdown, formatPlayerTime } from './timeTexts';

it.each([
  [0, '00:00'],
  [65, '01:05'],
  [3599, '59:59'],
  [3725, '1:02:05'],
])('player time of %i s reads %s', (seconds, text) => {
  expect(formatPlayerTime(seconds)).toBe(text);
});

it.each([
  [754, '12:34'],
  [59, '00:59'],
  [6000, '100:00'],
])('countdown of %i s reads %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
