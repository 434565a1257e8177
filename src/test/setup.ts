import { notifyManager } from '@tanstack/react-query';
import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { sessionStore } from '@/core/session/sessionStore';
import { logger } from '@/core/utils/logger';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { dismissAllModals } from '@/shared/widgets/ModalPortal';

import { installConsoleGuard } from './consoleGuard';
import { resetPlatformDoubles } from './platformDoubles';
import { WAIT_CEILING_MS } from './waitCeiling';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Native adapters are replaced by their Jest doubles; tests drive them through src/test/platformDoubles.
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/core/platform/memoryStore').memoryStore(),
}));
jest.mock('@/core/platform/preferences', () => ({
  preferences: jest.requireActual('@/core/platform/memoryStore').memoryStore(),
}));
jest.mock('@/core/platform/haptics', () => ({
  haptics: {
    lightImpact: jest.fn(),
    mediumImpact: jest.fn(),
    selectionClick: jest.fn(),
    vibrate: jest.fn(() => true),
  },
}));
jest.mock('@/core/platform/webView', () =>
  jest.requireActual('@/core/platform/webView/pageViewDouble'),
);
jest.mock('@/core/platform/video', () => {
  const { FakeVideoController } = jest.requireActual<
    typeof import('@/core/platform/video/videoControllerDouble')
  >('@/core/platform/video/videoControllerDouble');
  return {
    createVideoController: (url: string) => new FakeVideoController(url),
    VideoSurface: () => null,
  };
});
jest.mock('@/core/platform/map', () => jest.requireActual('@/core/platform/map/standInMapSurface'));
jest.mock('@/core/platform/appInfo', () => ({
  appInfo: { getVersion: jest.fn(async () => '1.4.2') },
}));
jest.mock('@/core/platform/http', () => ({
  httpPlatform: jest.requireActual('@/core/platform/http/nodeHttpPlatform').nodeHttpPlatform(),
}));
jest.mock('@/core/platform/fileUpload', () => ({
  fileUpload: jest.requireActual('@/core/platform/fileUpload/nodeFileUpload').nodeFileUpload(),
}));
jest.mock('@/core/platform/imageCrop', () => {
  const double = jest.requireActual('@/core/platform/imageCrop/imageCropDouble').imageCropDouble();
  return { imageCrop: double.platform, imageCropDouble: double };
});
jest.mock('@/core/platform/imagePicker', () => {
  const double = jest
    .requireActual('@/core/platform/imagePicker/imagePickerDouble')
    .imagePickerDouble();
  return { imagePicker: double.platform, imagePickerDouble: double };
});
jest.mock('@/core/platform/photoLibrary', () => {
  const double = jest
    .requireActual('@/core/platform/photoLibrary/photoLibraryDouble')
    .photoLibraryDouble();
  return {
    photoLibrary: double.platform,
    photoLibraryDouble: double,
    GalleryFileInput: () => null,
  };
});
jest.mock('@/core/platform/postRender', () => {
  const double = jest
    .requireActual('@/core/platform/postRender/postRenderDouble')
    .postRenderDouble();
  return { postRender: double.platform, postRenderDouble: double };
});
jest.mock('@/core/platform/push', () => {
  const double = jest.requireActual('@/core/platform/push/pushPlatformDouble').pushPlatformDouble();
  return {
    pushPlatform: double.platform,
    initializePushPlatform: async () => {},
    pushDouble: double,
  };
});
jest.mock('@/core/platform/appLinks', () => {
  const double = jest.requireActual('@/core/platform/appLinks/appLinksDouble').appLinksDouble();
  return { appLinks: double.platform, appLinksDouble: double };
});
jest.mock('@/core/platform/externalLinks', () => {
  const double = jest
    .requireActual('@/core/platform/externalLinks/externalLinksDouble')
    .externalLinksDouble();
  return { externalLinks: double.platform, externalLinksDouble: double };
});
jest.mock('@/core/platform/screenCapture', () => {
  const double = jest
    .requireActual('@/core/platform/screenCapture/screenCaptureDouble')
    .screenCaptureDouble();
  return { screenCapture: double.platform, screenCaptureDouble: double };
});

// Waits (waitFor, findBy*) give up after this; see testTimeout in jest.config.js.
configure({ asyncUtilTimeout: WAIT_CEILING_MS });

// In place of the library's own clean-up (off in jestEnvironment.js): answers a test left in
// flight after its last check land inside act, then its screens unmount. Updates that come
// while the test still runs are not covered: those are the test's to wait for.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
const nextTurn = setImmediate;
afterEach(async () => {
  // A dialog closed as the test ended is still fading: its removal timer would fire outside
  // act during the turn below, or, kept in the store, be drawn again in the next test.
  act(() => dismissAllModals());
  await act(() => new Promise((resolve) => nextTurn(resolve)));
  await cleanupAsync();
});

// Log lines are kept per test so tests can assert on them; nothing is printed.
export const logLines: string[] = [];
logger.setSink((level, line) => {
  logLines.push(`${level} ${line}`);
});

afterEach(() => {
  logLines.length = 0;
  resetPlatformDoubles();
});
// Each test starts signed out, like the emptied stores the session mirrors; reset before
// the test, as screens from the last one may still be mounted when `afterEach` runs.
beforeEach(() => {
  sessionStore.setState(sessionStore.getInitialState(), true);
});

// Any console.error or console.warn a test does not expect fails it; see consoleGuard.
installConsoleGuard();

// Frame callbacks (card transitions, Animated timings) set React state: run each inside act,
// as a real frame commits what its callbacks set before the next one. Query results reach
// the screens in batches on a timer of their own; each batch is committed the same way.
notifyManager.setScheduler((callback) => setTimeout(() => act(callback), 0));
const requestFrame = global.requestAnimationFrame;
const cancelFrame = global.cancelAnimationFrame;
const pendingFrames = new Set<number>();
global.requestAnimationFrame = (callback) => {
  const id = requestFrame((time) => {
    pendingFrames.delete(id);
    act(() => callback(time));
  });
  pendingFrames.add(id);
  return id;
};
global.cancelAnimationFrame = (id) => {
  if (id == null) return;
  pendingFrames.delete(id);
  cancelFrame(id);
};
// A frame still asked for once a test's screens are gone (an animation cut off by the
// unmount) would run in the next test, or after the file's end in a torn-down environment,
// keeping the worker alive: it goes with the screens.
function dropPendingFrames() {
  for (const id of pendingFrames) cancelFrame(id);
  pendingFrames.clear();
}
afterEach(() => {
  dropPendingFrames();
  // A toast's hide timer would otherwise fire in a later test.
  CustomToast.hide();
});
afterAll(dropPendingFrames);
