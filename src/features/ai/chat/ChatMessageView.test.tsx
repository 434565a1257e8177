import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { assistantMessage } from './ChatMessage';
import { ChatMessageView } from './ChatMessageView';

const reply = '**Жирный** ответ';

it('a streaming reply is plain text; once done it is parsed as Markdown', () => {
  const view = (streaming: boolean) => (
    <ChatMessageView
      message={assistantMessage('r1', reply, { streaming })}
      showButtons={false}
      onAnswer={() => {}}
    />
  );
  const { rerender } = renderWithProviders(view(true));
  expect(screen.getByText(reply)).toBeTruthy();
  rerender(view(false));
  expect(screen.queryByText(reply)).toBeNull();
  expect(screen.getByText('Жирный')).toBeTruthy();
});
