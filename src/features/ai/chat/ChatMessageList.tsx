import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AIChatController } from './AIChatController';
import { ChatMessageView, TypingIndicator } from './ChatMessageView';
import { useChatState } from './useChatController';

const MessageRow = memo(ChatMessageView);
const SCROLL_DELAY_MS = 100;

interface ChatMessageListProps {
  controller: AIChatController;
  onAnswer: (label: string) => void;
}

/**
 * The messages, oldest first, then the typing indicator. A chat holds tens of messages, so
 * they are plain rows in a scroll view: a growing reply redraws its own row and the rows above
 * are neither drawn nor measured again.
 */
export const ChatMessageList = memo(function ChatMessageList({
  controller,
  onAnswer,
}: ChatMessageListProps) {
  const messages = useChatState(controller, (state) => state.messages);
  const typing = useChatState(controller, (state) => state.typing);
  const scrollRequest = useChatState(controller, (state) => state.scrollRequest);
  const list = useRef<ScrollView>(null);
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A request waits 100 ms, then goes to the end as it is by then; requests made meanwhile
  // ride along, so a stream is followed without a scroll per frame.
  useEffect(() => {
    if (scrollRequest === 0 || pendingScroll.current) return;
    pendingScroll.current = setTimeout(() => {
      pendingScroll.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, [scrollRequest]);
  useEffect(
    () => () => {
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
    },
    [],
  );

  const last = messages.length - 1;
  return (
    <ScrollView ref={list} testID="aiChatList" contentContainerStyle={styles.list}>
      {messages.map((message, index) => (
        <MessageRow
          key={message.id}
          message={message}
          showButtons={index === last && !message.isUser && !typing}
          onAnswer={onAnswer}
        />
      ))}
      {typing ? <TypingIndicator /> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16 },
});
