import { memo, useDeferredValue, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { TextField } from '@/shared/widgets/TextField';

import type { AIChatController } from './AIChatController';
import { useChatState } from './useChatController';

/** The send button's face: drawn once, so a tap redraws only the button's state. */
const SendFace = memo(function SendFace() {
  const colors = useAppColors();
  return (
    <>
      <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={22} />
      <MaterialCommunityIcons name="send" size={20} color={colors.onBrand} />
    </>
  );
});

interface ChatInputBarProps {
  controller: AIChatController;
  initialText: string;
}

/** The one-line field and the send button; sending waits while a reply is under way. */
export function ChatInputBar({ controller, initialText }: ChatInputBarProps) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const busy = useChatState(controller, (state) => state.busy);
  // The button shows its state in a render of its own: disabling the focused button makes the
  // page restyle at once, which would lengthen the task that adds the message to the list.
  const shownBusy = useDeferredValue(busy);
  const [input, setInput] = useState(initialText);

  const sendInput = () => {
    const text = input.trim();
    if (text === '' || busy) return;
    // The tap's own task only hands the work on: the field clears in the next task and the
    // message joins the list in the one after, so none of them is long.
    setTimeout(() => setInput(''), 0);
    setTimeout(() => void controller.send(text), 0);
  };

  return (
    <View
      style={[
        styles.inputBar,
        { paddingBottom: insets.bottom + 8, borderTopColor: colors.panelBorder },
      ]}
    >
      <TextField
        testID="aiChatInput"
        value={input}
        onChangeText={setInput}
        onSubmitEditing={sendInput}
        placeholder={t('Задайте вопрос...', 'Сұрақ қойыңыз...')}
        placeholderTextColor={colors.hint}
        returnKeyType="send"
        style={[
          styles.input,
          {
            backgroundColor: colors.fieldFill,
            borderColor: colors.fieldBorder,
            color: colors.text,
          },
        ]}
      />
      <Pressable
        testID="aiChatSend"
        accessibilityRole="button"
        accessibilityLabel={t('Отправить', 'Жіберу')}
        accessibilityState={{ disabled: shownBusy }}
        disabled={shownBusy}
        onPress={sendInput}
        style={[styles.send, shownBusy && styles.sendBusy]}
      >
        <SendFace />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 16,
    fontSize: 15,
    ...appFont('400'),
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendBusy: { opacity: 0.5 },
});
