/*
 * Runs openHttpsLink against a doubled launcher, checking both the answer and how many addresses
 * reached it, so a refusal must leave the launcher untouched.
 */
import { mockExternalLinks } from '@/test/platformDoubles';

import { openHttpsLink } from './openHttpsLink';

it.each([
  ['https://files.example/a.pdf', 'opened', 1],
  ['http://files.example/a.pdf', 'refused', 0],
  ['javascript:alert(1)', 'refused', 0],
  ['file:///data/secret', 'refused', 0],
  ['not a link', 'refused', 0],
])('%s is %s', async (link, outcome, calls) => {
  await expect(openHttpsLink(link)).resolves.toBe(outcome);
  expect(mockExternalLinks().state.opened).toHaveLength(calls);
});

it('reports a launcher failure', async () => {
  // With this failure set the promise must still resolve, to 'failed', rather than reject.
  mockExternalLinks().state.failure = new Error('no app');
  await expect(openHttpsLink('https://files.example/a.pdf')).resolves.toBe('failed');
});
