/*
 * Checks how a message bubble turns text into views, and how little work it repeats while the text
 * grows. The Markdown lexer is wrapped to record each source it receives, which lets a test see
 * exactly which blocks were parsed after a rerender. Other tests compare a streamed bubble with
 * one drawn at once, and look for the same node before and after an update.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { renderWithProviders } from '@/test/renderWithProviders';

import { assistantMessage } from './ChatMessage';
import { ChatMessageView } from './ChatMessageView';

// The blocks parsed, in order: a block is parsed only when its own text changed.
const mockParsedBlocks: string[] = [];
// The real lexer still does the parsing; the wrapper only notes the source first, so the rendered
// output is unaffected.
jest.mock('react-native-marked', () => {
  const actual = jest.requireActual<typeof import('react-native-marked')>('react-native-marked');
  return {
    ...actual,
    MarkedLexer: (source: string, options: Parameters<typeof actual.MarkedLexer>[1]) => {
      mockParsedBlocks.push(source);
      return actual.MarkedLexer(source, options);
    },
  };
});

/**
 * Holds one of each kind of block the tests look for. It ends in an open paragraph, so text
 * appended to it joins that last block.
 */
const reply = [
  '## Подборка',
  '',
  'Вот **три** специалиста, *на выбор*:',
  '',
  '1. Анна — психолог',
  '2. Борис — коуч',
  '',
  '- онлайн',
  '- офлайн',
  '',
  '> Выбирайте `спокойно`',
  '',
  'Подробнее на [сайте](https://tezo.kz).',
].join('\n');

/**
 * The id is fixed, so a rerender changes the text of the same message.
 */
const bubble = (text: string) => (
  <ChatMessageView message={assistantMessage('r1', text)} showButtons={false} onAnswer={() => {}} />
);

/** Feeds the reply in pieces of `size` characters into one bubble, as frames of tokens do. */
function stream(text: string, size: number) {
  const view = renderWithProviders(bubble(text.slice(0, size)));
  // The bound runs one step past the length so that the last slice holds the whole text. With 10
  // characters and size 3 the ends are 3, 6, 9 and 12, and slice cuts the 12 down to 10.
  for (let end = 2 * size; end < text.length + size; end += size) {
    view.rerender(bubble(text.slice(0, end)));
  }
  return view;
}

describe('an assistant bubble', () => {
  it('shows Markdown: headings, lists, bold, italics, code, quotes; links open nothing', () => {
    renderWithProviders(bubble(reply));
    expect(screen.queryByText(/##|\*\*/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Подборка').props.style)).toMatchObject({
      fontSize: 18,
      ...appFont('700'),
    });
    expect(StyleSheet.flatten(screen.getByText('три').props.style)).toMatchObject(appFont('700'));
    expect(StyleSheet.flatten(screen.getByText('на выбор').props.style)).toMatchObject({
      fontStyle: 'italic',
    });
    expect(screen.getByText('Анна — психолог')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('спокойно')).toBeTruthy();
    const link = screen.getByText('сайте');
    // The link's words stay as plain text: no press handler and no link role.
    expect(link.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([1, 3, 17])(
    'streamed in pieces of %i characters, it ends as the finished reply is drawn',
    (size) => {
      // The tree is captured before unmounting, so the finished reply is then drawn from nothing
      // and shares no state with the streamed one.
      const streamed = stream(reply, size).toJSON();
      screen.unmount();
      expect(streamed).toEqual(renderWithProviders(bubble(reply)).toJSON());
    },
  );

  it('a growing reply parses only its last block again', () => {
    const view = renderWithProviders(bubble(reply));
    // The array is emptied in place, since the wrapper holds this same array; the first render's
    // parses are thereby left out.
    mockParsedBlocks.length = 0;
    view.rerender(bubble(`${reply} Ждём`));
    expect(mockParsedBlocks).toEqual(['Подробнее на [сайте](https://tezo.kz). Ждём']);
    mockParsedBlocks.length = 0;
    view.rerender(bubble(`${reply} Ждём\n\nНовый абзац`));
    // The former last block is parsed once more because the blank line adds a newline to its
    // source.
    expect(mockParsedBlocks).toEqual([
      'Подробнее на [сайте](https://tezo.kz). Ждём\n',
      'Новый абзац',
    ]);
  });

  it('a paragraph that gains bold words is updated in place, not built anew', () => {
    const view = renderWithProviders(bubble('Начало **раз**'));
    const start = screen.getByText('Начало');
    view.rerender(bubble('Начало **раз** и **два**, *три*'));
    // Compares identity, not content: a remounted text would read the same but be another node.
    expect(screen.getByText('Начало')).toBe(start);
    expect(screen.getByText('два')).toBeTruthy();
  });

  it('a client message is shown as typed', () => {
    renderWithProviders(
      <ChatMessageView
        message={{ ...assistantMessage('u1', '**как есть**'), isUser: true }}
        showButtons={false}
        onAnswer={() => {}}
      />,
    );
    expect(screen.getByText('**как есть**')).toBeTruthy();
  });
});
