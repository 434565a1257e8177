import { externalLinks } from './index.web';

describe('external links in the browser', () => {
  const page = { open: jest.fn(), location: { assign: jest.fn() } };
  beforeAll(() => Object.assign(globalThis, { window: page }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'window'));
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['a call goes to the dialler through the page', 'tel:+77012345678', 0, 1],
    ['a web page opens in a tab of its own', 'https://wa.me/77012345678', 1, 0],
    ['mail opens in a tab of its own', 'mailto:support@tezo.kz', 1, 0],
  ])('%s', async (_case, url, tabs, assigns) => {
    await externalLinks.openUrl(url);
    expect(page.open.mock.calls).toEqual(tabs ? [[url, '_blank', 'noopener']] : []);
    expect(page.location.assign).toHaveBeenCalledTimes(assigns);
  });
});
