/*
 * Checks that landingAssetsLoaded asks for the Ionicons font only where the landing route needs
 * it, and that a failed load still settles the wait. The spy goes on before each case and comes
 * off after it, so calls are counted per case.
 */
import Ionicons from '@/shared/icons/Ionicons';
import { logLines } from '@/test/setup';

import { landingAssetsLoaded } from './landingAssetsLoaded';

// The loads are kept per route for the app's lifetime: each case asks for a route first.
describe('landingAssetsLoaded', () => {
  let loadFont: jest.SpyInstance;
  beforeEach(() => {
    loadFont = jest.spyOn(Ionicons, 'loadFont');
  });
  afterEach(() => loadFont.mockRestore());

  it('loads no icon font for a screen that draws none on its first frame', async () => {
    await landingAssetsLoaded('/welcome');
    expect(loadFont).not.toHaveBeenCalled();
  });

  it("waits for the onboarding's icon font once, and settles with a warning when it fails", async () => {
    let fail: (error: Error) => void = () => {};
    loadFont.mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));
    let settled = false;
    const done = landingAssetsLoaded('/onboarding').then(() => (settled = true));
    // A zero timeout lets the promise callbacks already queued run first, so `settled` stays false
    // only because the font is held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);

    fail(new Error('no font'));
    await done;
    await landingAssetsLoaded('/onboarding');
    expect(loadFont).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('warn ⚠️ Font loading error: Error: no font');
  });
});
