import { registerRootComponent } from 'expo';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { brightnessOf } from '@/core/theme/brightnessOf';
import { themeModeProvider, themeProvider } from '@/core/theme/themeProvider';
import { createSplashSession, SplashSessionContext } from '@/features/splash/splashSession';
import { SplashView } from '@/features/splash/SplashView';
import { loadAppShell, type AppShell } from '@/loadAppShell';
import { AppErrorBoundary } from '@/shared/widgets/AppErrorBoundary';

type StartUpPhase = 'starting' | 'started' | 'failed';

// The platform asks for the root component as soon as the bundle loads, so one is
// registered at once. It paints the splash from this bundle's own code, then loads the
// app's code and starts it up behind the splash, and shows the app when that has finished.
const startUpState = {
  phase: 'starting' as StartUpPhase,
  error: null as unknown,
  attempts: 0,
  shell: null as AppShell | null,
};
const startUpListeners = new Set<() => void>();

function subscribeToStartUp(listener: () => void): () => void {
  startUpListeners.add(listener);
  return () => {
    startUpListeners.delete(listener);
  };
}

function setStartUpPhase(phase: StartUpPhase, error: unknown = null): void {
  startUpState.phase = phase;
  startUpState.error = error;
  for (const listener of startUpListeners) listener();
}

async function runStartUp(): Promise<void> {
  startUpState.attempts += 1;
  setStartUpPhase('starting');
  try {
    // Set only for the end-to-end export: its check that a failed start-up shows the error
    // screen and that its retry starts the app asks for the failure from the page. Absent,
    // the bundle drops the line.
    if (
      process.env.EXPO_PUBLIC_FAIL_FIRST_START_UP === 'on-request' &&
      startUpState.attempts === 1 &&
      globalThis.localStorage?.getItem('e2e:failFirstStartUp') === '1'
    ) {
      throw new Error('Start-up failure on request');
    }
    const shell = await loadAppShell();
    await shell.startUp();
    startUpState.shell = shell;
    setStartUpPhase('started');
  } catch (error) {
    setStartUpPhase('failed', error);
  }
}

function retryFailedStartUp(): void {
  if (startUpState.phase === 'failed') void runStartUp();
}

let splashPainted: () => void = () => {};
const firstSplashPaint = new Promise<void>((resolve) => (splashPainted = resolve));

/** Calls `then` once the frame being drawn has been painted. */
function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

function StartedApp() {
  const phase = useSyncExternalStore(subscribeToStartUp, () => startUpState.phase);
  const [splash] = useState(createSplashSession);
  const dark = brightnessOf(themeProvider(themeModeProvider), useColorScheme()) === 'dark';
  useEffect(() => afterNextPaint(splashPainted), []);
  // Thrown to the root error boundary, which shows it and logs it.
  if (phase === 'failed') throw startUpState.error;
  if (phase !== 'started' || !startUpState.shell) {
    return <SplashView session={splash} dark={dark} />;
  }
  const { TezoApp } = startUpState.shell;
  return (
    <SplashSessionContext.Provider value={splash}>
      <TezoApp />
    </SplashSessionContext.Provider>
  );
}

function AppRoot() {
  return (
    <AppErrorBoundary onRetry={retryFailedStartUp}>
      <StartedApp />
    </AppErrorBoundary>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  // The app's code loads only once the splash is on screen, so none of it holds up its paint.
  await firstSplashPaint;
  await runStartUp();
}
