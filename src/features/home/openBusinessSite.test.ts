/*
 * Runs openBusinessSite against mocked device links and checks which address, if any, is handed
 * over for each mix of scheme and device answer.
 */
import { mockExternalLinks } from '@/test/platformDoubles';

import { openBusinessSite } from './openBusinessSite';

describe('openBusinessSite', () => {
  it.each([
    ['an https address the device can open', 'https://business.tezo.kz', true, true],
    ['an https address no application opens', 'https://business.tezo.kz', false, false],
    ['a plain http address', 'http://business.tezo.kz', true, false],
    ['another scheme', 'javascript:alert(1)', true, false],
  ])('%s', async (_case, url, canOpen, opened) => {
    const links = mockExternalLinks();
    links.state.canOpen = () => canOpen;
    await openBusinessSite(url);
    // The address handed over ends in a slash that the input lacks.
    expect(links.state.opened).toEqual(opened ? ['https://business.tezo.kz/'] : []);
  });
});
