import { Linking } from 'react-native';

import { openBusinessSite } from './openBusinessSite';

describe('openBusinessSite', () => {
  it.each([
    ['an https address the device can open', 'https://business.tezo.kz', true, true],
    ['an https address no application opens', 'https://business.tezo.kz', false, false],
    ['a plain http address', 'http://business.tezo.kz', true, false],
    ['another scheme', 'javascript:alert(1)', true, false],
  ])('%s', async (_case, url, canOpen, opened) => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openBusinessSite(url);
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    can.mockRestore();
    open.mockRestore();
  });
});
