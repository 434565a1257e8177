import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Button, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { aiApiServiceProvider } from '@/core/providers/aiProviders';
import { AISocketService } from '@/core/services/AISocketService';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import type { RootNavigation } from '@/features/auth/shellRoute';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { PageHeader } from '@/shared/widgets/PageHeader';

import { AIDialog } from '../AIDialog';
import { AIChatController } from './AIChatController';
import type { ChatMessage } from './ChatMessage';
import { ChatMessageView, TypingIndicator } from './ChatMessageView';

const MessageRow = memo(ChatMessageView);

function useChatController(sessionId: string | undefined) {
  const t = useT();
  const queries = useQueryClient();
  const list = useRef<FlatList<ChatMessage>>(null);
  const [controller] = useState(
    () =>
      new AIChatController(
        { api: aiApiServiceProvider(), queries, socket: AISocketService.instance, t },
        sessionId,
      ),
  );
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  const state = useSyncExternalStore(
    useCallback((listener) => controller.subscribe(listener), [controller]),
    () => controller.state,
  );
  useEffect(() => {
    if (state.scrollRequest === 0) return;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [state.scrollRequest]);
  return { controller, state, list };
}

/** A conversation with the AI assistant: history or a welcome, streamed replies. */
export function AIChatScreen() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AIChatScreen'>>();
  const { controller, state, list } = useChatController(params?.sessionId);
  const [input, setInput] = useState(params?.sessionId ? '' : (params?.initialPrompt ?? ''));

  const sendInput = () => {
    const text = input.trim();
    if (text === '' || state.busy) return;
    setInput('');
    void controller.send(text);
  };
  const answer = useCallback((label: string) => void controller.send(label), [controller]);

  if (state.loading) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <ActivityIndicator color={colors.brand} />
        <Text style={{ color: colors.secondaryText, ...appFont('400') }}>
          {t('Загрузка...', 'Жүктелуде...')}
        </Text>
      </View>
    );
  }
  if (state.errorText !== null) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color={colors.error} />
        <Text style={[styles.errorTitle, { color: colors.text }]}>
          {t('Произошла ошибка', 'Қате орын алды')}
        </Text>
        <Text style={[styles.errorText, { color: colors.secondaryText }]}>{state.errorText}</Text>
        <Button mode="contained" buttonColor={colors.brand} onPress={() => navigation.goBack()}>
          {t('Назад', 'Артқа')}
        </Button>
      </View>
    );
  }

  const last = state.messages.length - 1;
  return (
    <KeyboardAvoidingView
      style={[styles.flex, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <PageHeader
        title={t('ИИ-ассистент', 'ЖИ-ассистент')}
        backTestID="aiChatBack"
        backdrop={
          <View style={[StyleSheet.absoluteFill, styles.headerBand]}>
            <LinearGradientFill stops={twoStops(colors.brandTint, colors.background)} />
          </View>
        }
      />
      <FlatList
        ref={list}
        testID="aiChatList"
        data={state.messages}
        extraData={state.typing}
        keyExtractor={(message) => message.id}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <MessageRow
            message={item}
            showButtons={index === last && !item.isUser && !state.typing}
            onAnswer={answer}
          />
        )}
        ListFooterComponent={state.typing ? <TypingIndicator /> : null}
      />
      <View
        style={[
          styles.inputBar,
          { paddingBottom: insets.bottom + 8, borderTopColor: colors.panelBorder },
        ]}
      >
        <TextInput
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
          accessibilityState={{ disabled: state.busy }}
          disabled={state.busy}
          onPress={sendInput}
          style={[styles.send, state.busy && styles.sendBusy]}
        >
          <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={22} />
          <MaterialCommunityIcons name="send" size={20} color={colors.onBrand} />
        </Pressable>
      </View>
      <Snackbar
        visible={state.notice === 'retrySnack'}
        onDismiss={() => controller.dismissNotice()}
        testID="aiSnack"
      >
        {t('Произошла ошибка. Попробуйте ещё раз.', 'Қате орын алды. Қайтадан байқап көріңіз.')}
      </Snackbar>
      <AIDialog
        visible={state.notice === 'paidTierDialog'}
        icon="crown-outline"
        title={t('Требуется подписка', 'Жазылым қажет')}
        body={t(
          'Для использования AI-ассистента необходима подписка Tezo Pro. Оформите подписку, чтобы получить доступ к персональным рекомендациям.',
          'AI-ассистентті пайдалану үшін Tezo Pro жазылымы қажет. Дербес ұсыныстарға қол жеткізу үшін жазылымды рәсімдеңіз.',
        )}
        cancelText={t('Позже', 'Кейін')}
        confirmText={t('Подробнее', 'Толығырақ')}
        onClose={(more) => {
          controller.dismissNotice();
          if (more) navigation.push('SubscriptionScreen', { fromSpecialist: false });
        }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorTitle: { fontSize: 18, ...appFont('700') },
  errorText: { fontSize: 14, textAlign: 'center', ...appFont('400') },
  headerBand: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  list: { padding: 16 },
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
