/*
 * Lays out the AI chat page and picks one of three views from the controller's state: a spinner
 * while loading, an error page, or the conversation. The controller is the shared centre: the list
 * and the input bar both receive it and read what they need themselves, so message text never
 * passes through this component. Answers tapped in the list go back through the same send call
 * that typed text uses. Notices raised by the controller show here as a snackbar or a subscription
 * dialog, and closing either one clears the notice.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { RootNavigation } from '@/navigation/shellRoute';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';

import { AIDialog } from '../AIDialog';
import { AIChatPattern } from './AIChatPattern';
import { ChatInputBar } from './ChatInputBar';
import { ChatMessageList } from './ChatMessageList';
import { useChatController, useChatState } from './useChatController';

/** A conversation with the AI assistant: history or a welcome, streamed replies. */
export function AIChatScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AIChatScreen'>>();
  const controller = useChatController(params?.sessionId);
  // Each read picks a single field, none of which is the message list, so a reply that grows gives
  // this screen no new value to draw.
  const loading = useChatState(controller, (state) => state.loading);
  const errorText = useChatState(controller, (state) => state.errorText);
  const notice = useChatState(controller, (state) => state.notice);
  // The callback keeps its identity while the controller stays the same. The memoized list and its
  // rows take it as a prop, so a new function on each render would draw them all again.
  const answer = useCallback((label: string) => void controller.send(label), [controller]);

  // Comes before the error check, so loading wins if both are set. The input bar is not mounted
  // during loading; it takes its initial text when it first mounts, after this branch is left.
  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <LoadingSpinner color={colors.brand} />
        <Text style={{ color: colors.secondaryText, ...appFont('400') }}>
          {t('Загрузка...', 'Жүктелуде...')}
        </Text>
      </View>
    );
  }
  // Only null means no error: an empty string would still bring up this page, just without the
  // detail line's text.
  if (errorText !== null) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color={colors.error} />
        <Text style={[styles.errorTitle, { color: colors.text }]}>
          {t('Произошла ошибка', 'Қате орын алды')}
        </Text>
        <Text style={[styles.errorText, { color: colors.secondaryText }]}>{errorText}</Text>
        <AppButton mode="contained" buttonColor={colors.brand} onPress={() => navigation.goBack()}>
          {t('Назад', 'Артқа')}
        </AppButton>
      </View>
    );
  }

  // The pattern comes before the list so that it lies underneath it. An opening prompt fills the
  // field only for a chat without a session id; with one, the field starts empty even if a prompt
  // was passed. The snackbar and the dialog test the same notice value for different strings, so
  // they are never visible together.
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
      <View style={styles.flex}>
        <AIChatPattern />
        <ChatMessageList controller={controller} onAnswer={answer} />
      </View>
      <ChatInputBar
        controller={controller}
        initialText={params?.sessionId ? '' : (params?.initialPrompt ?? '')}
      />
      <Snackbar
        visible={notice === 'retrySnack'}
        onDismiss={() => controller.dismissNotice()}
        testID="aiSnack"
      >
        {t('Произошла ошибка. Попробуйте ещё раз.', 'Қате орын алды. Қайтадан байқап көріңіз.')}
      </Snackbar>
      <AIDialog
        visible={notice === 'paidTierDialog'}
        icon="crown-outline"
        title={t('Требуется подписка', 'Жазылым қажет')}
        body={t(
          'Для использования AI-ассистента необходима подписка Tezo Pro. Оформите подписку, чтобы получить доступ к персональным рекомендациям.',
          'AI-ассистентті пайдалану үшін Tezo Pro жазылымы қажет. Дербес ұсыныстарға қол жеткізу үшін жазылымды рәсімдеңіз.',
        )}
        cancelText={t('Позже', 'Кейін')}
        confirmText={t('Подробнее', 'Толығырақ')}
        onClose={(more) => {
          // The notice is cleared for either answer and before navigating, so the dialog is not
          // still open when the user comes back from the subscription page.
          controller.dismissNotice();
          if (more) navigation.push('SubscriptionScreen', { fromSpecialist: false });
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The header band hides its overflow so that the gradient filling it is cut to the rounded lower
 * corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorTitle: { fontSize: 18, ...appFont('700') },
  errorText: { fontSize: 14, textAlign: 'center', ...appFont('400') },
  headerBand: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
});
