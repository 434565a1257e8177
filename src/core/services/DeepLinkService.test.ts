/*
 * Checks parseDeepLink against a table of links, then drives DeepLinkService through doubles of
 * the link source and the secure store. A link enters either as the initial link that initialize
 * reads or through links.send, and comes out at onDeepLink, in the store, or later through
 * consumePendingLink. Each service that receives a sent link is initialized first, because that is
 * when it starts listening.
 */
import type { AppLinksDouble } from '@/core/platform/appLinks/appLinksDouble';
import { mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';

import { DeepLinkService, parseDeepLink, type DeepLinkData } from './DeepLinkService';

const links = jest.requireMock<{ appLinksDouble: AppLinksDouble }>(
  '@/core/platform/appLinks',
).appLinksDouble;
const store = mockSecureStore();
/**
 * The service saves a code without awaiting the write, so tests wait one setImmediate turn, after
 * pending promise callbacks, before looking at the store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => links.reset());

describe('parseDeepLink', () => {
  it.each<[string, DeepLinkData | null]>([
    ['tezo://invite/C0DE12', { type: 'invite', params: { code: 'C0DE12' } }],
    ['tezo:///invite/C0DE12', { type: 'invite', params: { code: 'C0DE12' } }],
    ['https://tezo.kz/invite/C0DE12', { type: 'invite', params: { code: 'C0DE12' } }],
    ['https://other.host/invite/C0DE12?x=1#y', { type: 'invite', params: { code: 'C0DE12' } }],
    ['tezo://invite/', { type: 'invite', params: { code: '' } }],
    ['tezo://course/c-17/lessons/3', { type: 'course', params: { id: 'c-17' } }],
    ['https://tezo.kz/specialist/sp_9', { type: 'specialist', params: { id: 'sp_9' } }],
    ['https://tezo.kz/ru/invite/C0DE12', null],
    ['tezo://Invite/C0DE12', null],
    ['tezo://invite', null],
    ['tezo://invite/ABCDEFGHIJKLM', null],
    ['tezo://invite/AB%2F1', null],
    ['tezo://course/', null],
    ['tezo://course/..', null],
    ['tezo://specialist/a%2F..%2Fb', null],
    [`tezo://course/${'x'.repeat(65)}`, null],
    ['tezo://profile/1', null],
    ['not a link', null],
  ])('%s', (link, expected) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });
});

describe('DeepLinkService', () => {
  it('stores an invitation code, a later invitation replacing it, and hands links to the router', async () => {
    const service = new DeepLinkService();
    await service.initialize();
    const router = jest.fn();
    service.onDeepLink = router;

    links.send('tezo://invite/FIRST1');
    links.send('https://tezo.kz/invite/SECOND2');
    links.send('https://tezo.kz/course/c1');
    await flush();

    expect(await service.getSavedReferralCode()).toBe('SECOND2');
    expect(router.mock.calls.map(([link]) => link.type)).toEqual(['invite', 'invite', 'course']);
    await service.clearReferralCode();
    expect(await service.getSavedReferralCode()).toBeNull();
  });

  it('ignores a link it does not recognise, storing nothing', async () => {
    const service = new DeepLinkService();
    await service.initialize();
    service.onDeepLink = jest.fn();
    // Fifteen characters with hyphens, so the code breaks both the length and the alphabet of the
    // referral rule.
    links.send('tezo://invite/TOO-LONG-CODE-X');
    await flush();
    expect(service.onDeepLink).not.toHaveBeenCalled();
    expect(store.data.size).toBe(0);
  });

  it('keeps the link that started the app and opens it once, when a shell asks', async () => {
    // Must be set before initialize, which reads the starting link once. No router is installed
    // then, so the link is kept.
    links.state.initialLink = 'tezo://specialist/sp1';
    const service = new DeepLinkService();
    await service.initialize();
    const router = jest.fn();
    service.onDeepLink = router;
    expect(router).not.toHaveBeenCalled();

    // The first call clears the kept link before routing it, so the second finds nothing.
    DeepLinkService.consumePendingLink();
    DeepLinkService.consumePendingLink();
    expect(router).toHaveBeenCalledTimes(1);
    expect(router).toHaveBeenCalledWith({ type: 'specialist', params: { id: 'sp1' } });
  });

  it('goes on listening when the starting link cannot be read', async () => {
    // The failure is caught around the initial read alone; listening starts after that block.
    links.state.initialFailure = new Error('no activity');
    const service = new DeepLinkService();
    await service.initialize();
    service.onDeepLink = jest.fn();
    links.send('tezo://course/c2');
    expect(service.onDeepLink).toHaveBeenCalledTimes(1);
    expect(logLines).toContainEqual(expect.stringContaining('Error getting initial link:'));
  });

  it('does not hand out a stored code that breaks the referral rule', async () => {
    // Eleven characters, so the length passes; the space and the semicolon are what fail the rule.
    await store.setItem('pending_referral_code', 'DROP TABLE;');
    expect(await new DeepLinkService().getSavedReferralCode()).toBeNull();
  });
});
