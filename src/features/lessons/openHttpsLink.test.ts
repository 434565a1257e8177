import { externalLinks } from '@/core/platform/externalLinks';

import { openHttpsLink } from './openHttpsLink';

jest.mock('@/core/platform/externalLinks', () => ({ externalLinks: { open: jest.fn() } }));
const open = jest.mocked(externalLinks.open);

beforeEach(() => open.mockReset());

it.each([
  ['https://files.example/a.pdf', 'opened', 1],
  ['http://files.example/a.pdf', 'refused', 0],
  ['javascript:alert(1)', 'refused', 0],
  ['file:///data/secret', 'refused', 0],
  ['not a link', 'refused', 0],
])('%s is %s', async (link, outcome, calls) => {
  open.mockResolvedValue();
  await expect(openHttpsLink(link)).resolves.toBe(outcome);
  expect(open).toHaveBeenCalledTimes(calls);
});

it('reports a launcher failure', async () => {
  open.mockRejectedValue(new Error('no app'));
  await expect(openHttpsLink('https://files.example/a.pdf')).resolves.toBe('failed');
});
