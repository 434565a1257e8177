/*
 * Runs the whole chat screen against a dev server started for each test and counts how often every
 * message's view is drawn. A wrapper around the real message view does the counting, so what
 * appears on screen is still the real output. The test sends a command that streams a long reply,
 * then compares the counts taken when the reply first appeared with those at its end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AISocketService } from '@/core/services/AISocketService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { seedClientUser, signedInApi } from '@/test/signedInApi';

import { AIChatScreen } from './AIChatScreen';
import { aiStateOf } from '../../../../devserver/aiState';
import { startTestServer } from '../../../../devserver/routes/devTestClient';

// How often each message's view was drawn, by message id.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports; the factory may name the outer map because its name
// starts with mock, and reads it only once a message is drawn.
jest.mock('./ChatMessageView', () => {
  const actual = jest.requireActual<typeof import('./ChatMessageView')>('./ChatMessageView');
  return {
    ...actual,
    ChatMessageView: (props: Parameters<typeof actual.ChatMessageView>[0]) => {
      mockDrawn.set(props.message.id, (mockDrawn.get(props.message.id) ?? 0) + 1);
      return actual.ChatMessageView(props);
    },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));

let t: Awaited<ReturnType<typeof startTestServer>>;
beforeEach(async () => {
  t = await startTestServer();
  await signedInApi(t, seedClientUser);
  mockDrawn.clear();
});
afterEach(async () => {
  // The socket service is one shared instance, so it is disconnected before the server it talks to
  // closes.
  AISocketService.instance.disconnect();
  await t.server.close();
});

const sendButton = () => screen.getByTestId('aiChatSend');

it('a streamed reply draws its own bubble again and leaves the bubbles above it alone', async () => {
  aiStateOf(t.server.context).tokenSpacingMs = 5;
  renderWithProviders(<AIChatScreen />);
  fireEvent.changeText(await screen.findByTestId('aiChatInput'), '/markdown 60');
  fireEvent.press(sendButton());
  // The reply is the third message: the welcome, the client's, then the stream.
  await waitFor(() => expect(mockDrawn.size).toBe(3));
  // A Map keeps the order of first insertion, and later counts do not move a key, so the ids come
  // out in the order the messages were first drawn.
  const [welcome, sent, reply] = [...mockDrawn.keys()];
  const above = { welcome: mockDrawn.get(welcome!), sent: mockDrawn.get(sent!) };
  await waitFor(() => expect(sendButton()).not.toBeDisabled());
  const shown = screen.getAllByTestId('aiAssistantMessage').at(-1);
  expect(shown).toHaveTextContent(/^слово1 слово2.*слово8.*слово60$/);
  expect(shown).not.toHaveTextContent(/##|\*\*/);
  expect({ welcome: mockDrawn.get(welcome!), sent: mockDrawn.get(sent!) }).toEqual(above);
  // Guards the check above: had the reply been drawn only once, unchanged counts for the others
  // would prove nothing about streaming.
  expect(mockDrawn.get(reply!)).toBeGreaterThan(1);
});
