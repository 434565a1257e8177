/*
 * Runs the chat controller against a dev server started for each test, over real requests and the
 * shared socket instance. Tests steer the server through its AI state (token spacing, a stopped
 * socket) and then check the controller's state and the log of requests. The groups cover the
 * choice between socket and REST, the batching of streamed tokens by frame, and the reply timeout.
 */
import { waitFor } from '@testing-library/react-native';

import { aiApiServiceProvider } from '@/core/providers/aiProviders';
import { AISocketService } from '@/core/services/AISocketService';
import { SRu, translator } from '@/l10n/S';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { seedClientUser, signedInApi } from '@/test/signedInApi';

import { AIChatController, REPLY_TIMEOUT_MS } from './AIChatController';
import type { ChatMessage } from './ChatMessage';
import { aiStateOf } from '../../../../devserver/aiState';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../../devserver/seed/users';

/**
 * Replaced before each test; the helpers below read it when called, so they see the current
 * server.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;
const socket = AISocketService.instance;

beforeEach(async () => {
  t = await startTestServer();
  aiStateOf(t.server.context).tokenSpacingMs = 0;
});
afterEach(async () => {
  // The socket instance outlives a test, so its connection is dropped here. Real timers come back
  // before the server closes, so neither the closing nor the next test runs on a faked clock.
  socket.disconnect();
  jest.useRealTimers();
  await t.server.close();
});

// A frame is a turn of the event loop here: the fake clocks below leave setImmediate alone.
const nextTurn = (run: () => void) => void setImmediate(run);

async function openChat(user = seedClientUser, nextFrame = nextTurn, now?: () => number) {
  await signedInApi(t, user);
  const controller = new AIChatController({
    api: aiApiServiceProvider(),
    queries: createTestQueryClient(),
    socket,
    t: translator(new SRu()),
    nextFrame,
    now,
  });
  // Calls this step alone rather than `open()`, which would also connect the socket; each test
  // decides that itself. With no session id given, the chat starts with just the welcome message.
  await controller.initializeChat();
  // Empties the log in place, so setup requests don't count in a test's expectations.
  t.requests.length = 0;
  return controller;
}

/**
 * Matches message posts only; the request that creates a session has no `/messages` ending and is
 * not counted.
 */
const restSends = () =>
  t.requests.filter((line) => /^POST \/api\/ai\/sessions\/.+\/messages$/.test(line));
const texts = (controller: AIChatController) =>
  controller.state.messages.map((message) => message.text);

describe('send routing', () => {
  it('connected: the reply streams over the socket', async () => {
    const controller = await openChat();
    await controller.initSocket();
    await controller.send('Помоги подобрать специалиста');
    expect(restSends()).toEqual([]);
    const reply = controller.state.messages.at(-1);
    expect(reply).toMatchObject({ isUser: false, specialists: expect.any(Array) });
    expect(reply?.text).toContain('специалисты');
    expect(controller.state).toMatchObject({ typing: false, busy: false });
    controller.close();
  });

  it('not connected: one connection attempt, then the socket', async () => {
    const controller = await openChat();
    expect(socket.isConnected()).toBe(false);
    // `initSocket` was not called, so the send takes the path that tries to connect first and then
    // streams.
    await controller.send('Плохо сплю');
    expect(socket.isConnected()).toBe(true);
    expect(restSends()).toEqual([]);
    expect(controller.state.messages.at(-1)?.surveyQuestion?.options).toHaveLength(3);
  });

  it('the connection fails: the same text goes over REST', async () => {
    const controller = await openChat();
    // Set before any connection exists, so the attempt made by the send fails and the text falls
    // back to REST.
    aiStateOf(t.server.context).socketStopped = true;
    await controller.send('Привет');
    expect(restSends()).toHaveLength(1);
    expect(texts(controller)).toEqual([
      expect.stringContaining('Привет!'),
      'Привет',
      expect.stringContaining('Спасибо'),
    ]);
  });

  it('a client without the paid tier gets the paid-tier dialog, nothing appended', async () => {
    const controller = await openChat(seedUsers.find((user) => user.id === 'user-client-2'));
    await controller.initSocket();
    await controller.send('Привет');
    expect(controller.state.notice).toBe('paidTierDialog');
    // The two are the welcome and the client's own message: a refusal sets the notice and adds no
    // error bubble.
    expect(texts(controller)).toHaveLength(2);
  });

  it('messages made within one millisecond still get ids of their own', async () => {
    // With a frozen clock each id is the previous one plus 1: message N, reply N+1, then N+2 and
    // N+3. The welcome's fixed id makes the fifth.
    const controller = await openChat(seedClientUser, nextTurn, () => 1_700_000_000_000);
    await controller.initSocket();
    await controller.send('Привет');
    await controller.send('Ещё раз');
    const ids = controller.state.messages.map((message) => message.id);
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(5);
  });

  it('one message at a time: a send while a reply is awaited does nothing', async () => {
    const controller = await openChat();
    aiStateOf(t.server.context).socketStopped = true;
    // Not awaited on purpose: `busy` is set before the first await inside `send`, so the second
    // call already finds it and returns.
    const first = controller.send('Первое');
    await controller.send('Второе');
    await first;
    expect(restSends()).toHaveLength(1);
  });
});

describe('a streamed reply', () => {
  it('tokens of one frame land in one state update; the done reply lands at once, finished', async () => {
    // Frames queue up here and run only when the test shifts them out, which makes the batching
    // observable.
    const frames: (() => void)[] = [];
    const controller = await openChat(seedClientUser, (run) => void frames.push(run));
    await controller.initSocket();
    aiStateOf(t.server.context).tokenSpacingMs = 20;
    const replies: ChatMessage[] = [];
    controller.subscribe(() => {
      // Compares by identity, so updates that leave the last message untouched, such as a scroll
      // request, are not recorded as a new reply.
      const last = controller.state.messages.at(-1);
      if (last && !last.isUser && last !== replies.at(-1)) replies.push(last);
    });
    let tokens = 0;
    // Counts tokens at the socket itself, independently of what the controller has put into its
    // state.
    const stopCounting = socket.events((event) => {
      if (event.kind === 'token') tokens++;
    });
    const sent = controller.send('/tokens 30');
    // Several tokens arrive while a frame is awaited; only the frame shows them, all together.
    await waitFor(() => expect(tokens).toBeGreaterThan(2));
    stopCounting();
    // The first token asks for a frame and the later ones join it, so several tokens leave one
    // queued callback.
    expect(frames).toHaveLength(1);
    expect(replies).toEqual([]);
    frames.shift()?.();
    expect(replies).toHaveLength(1);
    expect(replies[0]?.text.split(' ').length).toBeGreaterThan(1);
    // Frames are run as they are asked for until the done event ends the reply.
    while (controller.state.busy) {
      // `send` itself settles through a frame: after the done event its resolve is queued like the
      // others, so the loop has to keep running frames or `busy` would never clear.
      await waitFor(() => expect(frames.length > 0 || !controller.state.busy).toBe(true));
      frames.shift()?.();
    }
    await sent;
    const final = controller.state.messages.at(-1);
    expect(final?.text).toMatch(/^слово1 .* слово30$/);
    expect(replies.length).toBeLessThan(30);
    controller.close();
  });
});

describe('90 s without an answer', () => {
  // A first reply on real time opens the session and the socket; then the clock is faked.
  async function chatWithSession() {
    const controller = await openChat();
    await controller.initSocket();
    await controller.send('Привет');
    t.requests.length = 0;
    return controller;
  }
  // Timeouts are faked so 90 s can be skipped, while the calls left real let network traffic and
  // `nextTurn` frames proceed.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('before any token: the text is sent over REST', async () => {
    const controller = await chatWithSession();
    const ai = aiStateOf(t.server.context);
    ai.socketStopped = true; // the socket stays up and says nothing
    fakeTimers();
    const sent = controller.send('Привет');
    await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    await sent;
    expect(restSends()).toHaveLength(1);
    // No token had started the reply, so the timeout posts the text over REST, and the pending
    // `send` settles with that answer.
    expect(texts(controller).at(-1)).toContain('Спасибо');
  });

  it('after tokens: the partial reply stays and typing ends', async () => {
    const controller = await chatWithSession();
    // The gap is 180 s against a 90 s timeout, so a second token can't arrive before the wait
    // ends.
    aiStateOf(t.server.context).tokenSpacingMs = REPLY_TIMEOUT_MS * 2;
    fakeTimers();
    const firstToken = new Promise<void>((resolve) =>
      controller.subscribe(() => controller.state.typing || resolve()),
    );
    const sent = controller.send('Привет');
    // Advancing the clock earlier could let the timeout fire with nothing started, which would
    // take the REST path instead.
    await firstToken;
    await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    await sent;
    // Once part of a reply has landed the text is not sent again; the partial message is kept as
    // it is.
    expect(restSends()).toEqual([]);
    expect(texts(controller).at(-1)).toBe('Спасибо, ');
    expect(controller.state.typing).toBe(false);
  });
});
