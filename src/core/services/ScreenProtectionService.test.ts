/*
 * Opens and closes protected screens on a ScreenProtectionService and compares the outcome with a
 * double of the platform's capture module, which records calls and can be made to fail. The double
 * is shared and reset before each test, while the service is built anew so that its open-screen
 * count starts at zero.
 */
import type { ScreenCaptureDouble } from '@/core/platform/screenCapture/screenCaptureDouble';
import { logLines } from '@/test/setup';

import { ScreenProtectionService } from './ScreenProtectionService';

const capture = jest.requireMock<{ screenCaptureDouble: ScreenCaptureDouble }>(
  '@/core/platform/screenCapture',
).screenCaptureDouble;

/**
 * The constructor is private to TypeScript only; the cast reaches it so that the singleton's count
 * and listeners do not carry over between tests.
 */
const freshService = () =>
  new (ScreenProtectionService as unknown as new () => ScreenProtectionService)();

beforeEach(() => capture.reset());

it('keeps blocking while any protected screen is open', async () => {
  const service = freshService();
  await service.enableProtection(); // lesson
  await service.enableProtection(); // test over the lesson
  await service.disableProtection(); // test closed
  expect(capture.state.blocked).toBe(true);
  await service.disableProtection(); // lesson closed
  expect(capture.state.blocked).toBe(false);
  // Two opens and two closes make one platform call each way, since only the steps 0 to 1 and 1 to
  // 0 change anything.
  expect(capture.state.calls).toEqual(['prevent', 'allow']);
  expect(capture.listenerCount()).toBe(0);
});

it('ends unblocked when a screen opens and closes without waiting', async () => {
  const service = freshService();
  // Not awaited on purpose: the count goes to 1 and back to 0 before the first queued step runs,
  // so both steps find nothing to do.
  void service.enableProtection();
  await service.disableProtection();
  expect(capture.state.blocked).toBe(false);
});

it('makes no platform call and sends nothing when disabled while off', async () => {
  const service = freshService();
  const heard = jest.fn();
  service.screenRecordingStream.listen(heard);
  await service.disableProtection();
  // Listeners are told in a microtask, so one more turn is given in which a wrong event would show
  // up.
  await Promise.resolve();
  expect(capture.state.calls).toEqual([]);
  expect(heard).not.toHaveBeenCalled();
});

it('tells the listeners still present that no recording is going on when protection ends', async () => {
  const service = freshService();
  const heard = jest.fn();
  const stop = service.screenRecordingStream.listen(heard);
  const gone = jest.fn();
  // Subscribes and unsubscribes in one statement.
  service.screenRecordingStream.listen(gone)();
  await service.enableProtection();
  await service.disableProtection();
  await Promise.resolve();
  expect(heard.mock.calls).toEqual([[false]]);
  expect(gone).not.toHaveBeenCalled();
  stop();
});

it('only logs a screenshot taken while protected', async () => {
  const service = freshService();
  await service.enableProtection();
  capture.takeScreenshot();
  expect(logLines).toContainEqual(expect.stringContaining('Screenshot detected:'));
});

it('retries blocking at the next open when the platform refused it', async () => {
  const service = freshService();
  capture.state.failure = new Error('window gone');
  await service.enableProtection();
  expect(service.isProtectionEnabled).toBe(false);
  expect(logLines).toContainEqual(expect.stringContaining('Screen protection enable error:'));
  capture.state.failure = null;
  // The refused open left the flag off, so this open tries the platform again.
  await service.enableProtection();
  expect(capture.state.blocked).toBe(true);
});
