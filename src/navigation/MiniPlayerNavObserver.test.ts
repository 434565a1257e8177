/*
 * Drives the observer through pushes, pops and inset registrations, and reads the result from the
 * real mini player service. Frame callbacks go into a local queue that drawFrame empties, so each
 * test decides when a frame has passed and can look at the inset before and after it.
 */
import { MiniPlayerService } from '@/core/services/MiniPlayerService';

import { MiniPlayerNavObserver } from './MiniPlayerNavObserver';

const observer = MiniPlayerNavObserver.instance;
const player = MiniPlayerService.instance;
let frame: (() => void)[] = [];

function drawFrame(): void {
  const callbacks = frame;
  // The queue is replaced before the callbacks run, so one scheduled from within a callback waits
  // for the next drawFrame.
  frame = [];
  for (const callback of callbacks) callback();
}

beforeEach(() => {
  // Must come before setFrameScheduler, because reset puts the real scheduler back.
  observer.reset();
  observer.setFrameScheduler((callback) => frame.push(callback));
  frame = [];
  // The player is shared too and the observer's reset leaves its inset alone, so it is cleared
  // here.
  player.bottomInset = 0;
});

describe('MiniPlayerNavObserver', () => {
  it('hands over the visible route inset after the frame on push and pop', () => {
    observer.didPush('shell', null);
    observer.registerInset('shell', 80);
    drawFrame();
    expect(player.bottomInset).toBe(80);

    observer.didPush('details', 'shell');
    expect(player.bottomInset).toBe(80); // the pushed route has not drawn yet
    drawFrame();
    expect(player.bottomInset).toBe(0);
    expect(observer.insetBelowCurrent).toBe(80);

    observer.didPop('details', 'shell');
    drawFrame();
    expect(player.bottomInset).toBe(80);
  });

  it('takes the inset a pushed route registers during its first frame', () => {
    observer.didPush('shell', null);
    // Registering sets 110 at once; the frame callback queued by the push then finds 110 in the
    // map instead of falling back to 0.
    observer.registerInset('shell', 110);
    drawFrame();
    expect(player.bottomInset).toBe(110);
  });

  it('sets the inset at once when a route registers while not on top', () => {
    observer.didPush('shell', null);
    observer.didPush('details', 'shell');
    drawFrame();
    observer.registerInset('shell', 64);
    expect(player.bottomInset).toBe(64);
  });

  it('forgets a popped route, so its key no longer yields an inset', () => {
    observer.didPush('a', null);
    observer.registerInset('a', 50);
    observer.didPush('b', 'a');
    observer.didPop('b', 'a');
    observer.didPop('a', null);
    drawFrame();
    expect(player.bottomInset).toBe(0);
    // Pushing over 'a' would yield its old 50 here if the pop had not deleted the entry.
    observer.didPush('c', 'a');
    expect(observer.insetBelowCurrent).toBe(0);
  });

  it('runs several updates of one frame in order, so the last wins', () => {
    // The push of 'b' queues an inset of 0 and the pop queues 30 for 'a'; run in that order, they
    // end at 30.
    observer.registerInset('a', 30);
    observer.didPush('b', 'a');
    observer.didPop('b', 'a');
    drawFrame();
    expect(player.bottomInset).toBe(30);
  });

  it('notifies mini-player listeners only when the inset changes', () => {
    const listener = jest.fn();
    const unsubscribe = player.subscribe(listener);
    observer.registerInset('a', 40);
    // This assigns 40 over 40, which must not notify a second time.
    observer.registerInset('a', 40);
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
