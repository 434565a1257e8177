import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';

import type { AIChatController } from './AIChatController';
import { ChatMessageView, TypingIndicator } from './ChatMessageView';
import { markdownStyles } from './markdownStyles';
import { useChatState } from './useChatController';
import { useReplyWarmUp } from './useReplyWarmUp';

const SCROLL_DELAY_MS = 100;

interface MessageRowProps {
  controller: AIChatController;
  id: string;
  /** The last row while no reply is awaited: its answer buttons show. */
  answerable: boolean;
  onAnswer: (label: string) => void;
}

/** One message, read from the chat by its id: a growing reply draws its own row only. */
const MessageRow = memo(function MessageRow({
  controller,
  id,
  answerable,
  onAnswer,
}: MessageRowProps) {
  const message = useChatState(controller, (state) => state.messages.find((m) => m.id === id));
  if (!message) return null;
  return (
    <ChatMessageView
      message={message}
      showButtons={answerable && !message.isUser}
      onAnswer={onAnswer}
    />
  );
});

/** Follows the chat's scroll requests: one waits 100 ms, and those made meanwhile ride along. */
function useFollowScrollRequests(controller: AIChatController) {
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    let seen = 0;
    const follow = () => {
      const request = controller.state.scrollRequest;
      if (request === seen || pending) return;
      seen = request;
      pending = setTimeout(() => {
        pending = null;
        list.current?.scrollToEnd({ animated: true });
      }, SCROLL_DELAY_MS);
    };
    follow();
    const stop = controller.subscribe(follow);
    return () => {
      stop();
      if (pending) clearTimeout(pending);
    };
  }, [controller]);
  return list;
}

interface ChatMessageListProps {
  controller: AIChatController;
  onAnswer: (label: string) => void;
}

/**
 * The messages, oldest first, then the typing indicator. A chat holds tens of messages, so
 * they are plain rows in a scroll view. The list draws again only when a message comes or
 * goes: a growing reply redraws its own row, and the rows above are neither drawn nor
 * measured again.
 */
export const ChatMessageList = memo(function ChatMessageList({
  controller,
  onAnswer,
}: ChatMessageListProps) {
  // The ids as one string: a value that stays equal while a reply grows.
  const ids = useChatState(controller, (state) => state.messages.map((m) => m.id).join('\n'));
  const typing = useChatState(controller, (state) => state.typing);
  const list = useFollowScrollRequests(controller);
  useReplyWarmUp(markdownStyles(useAppColors()));
  const rows = ids === '' ? [] : ids.split('\n');
  return (
    <ScrollView ref={list} testID="aiChatList" contentContainerStyle={styles.list}>
      {rows.map((id, index) => (
        <MessageRow
          key={id}
          controller={controller}
          id={id}
          answerable={index === rows.length - 1 && !typing}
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
