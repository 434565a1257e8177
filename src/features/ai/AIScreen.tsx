/*
 * Shows the AI assistant's home tab, or a sign-in prompt for a guest. One query holds the past
 * chats and the survey status, and the view drawn follows from it. Loads the tab asks for itself
 * (creation, pull, return from a page, deletion) end in `loaded`, which may open the survey; other
 * reads of the query only redraw. Chats and the survey pass the consent check first. Two refs
 * connect the steps: one requests a reload at the next focus, the other blocks a second survey
 * while one is opening or shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import {
  aiKeys,
  type AITabData,
  useAITabQuery,
  useDeleteAISessionMutation,
  useStartSurveyMutation,
} from '@/core/providers/aiProviders';
import { authServiceProvider } from '@/core/providers/authServiceProvider';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { NotificationBellIcon } from '@/features/common/NotificationBellIcon';
import { useT } from '@/l10n/S';
import { GuestAuthRequiredWidget } from '@/navigation/GuestAuthRequiredWidget';
import type { RootNavigation } from '@/navigation/shellRoute';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { APIChatSession } from '@/shared/models/APIChatSession';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { hasAIConsent, saveAIConsent } from './aiConsent';
import { showAIConsentSheet } from './AIConsentSheet';
import { AIDialog } from './AIDialog';
import { AIOnboardingView } from './AIOnboardingView';
import { formatChatDate, greetingLine, suggestionPrompts } from './aiTabTexts';
import { SwipeToDeleteRow } from './SwipeToDeleteRow';

/**
 * One shared array, so the list keeps the same identity between renders while there is no data.
 */
const NO_SESSIONS: APIChatSession[] = [];

/**
 * One past chat. A missing title falls back to "Чат", and an empty or missing last message leaves
 * its line out. The date is formatted against the current time at each render.
 */
function ChatHistoryCard({ session, onPress }: { session: APIChatSession; onPress(): void }) {
  const colors = useAppColors();
  return (
    <Pressable
      testID="aiChatCard"
      accessibilityRole="button"
      onPress={() => {
        haptics.lightImpact();
        onPress();
      }}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <View style={styles.cardTop}>
        <Text numberOfLines={1} style={[styles.cardTitle, { color: colors.text }]}>
          {session.title ?? 'Чат'}
        </Text>
        <Text style={[styles.cardDate, { color: colors.hint }]}>
          {formatChatDate(session.updatedAt, new Date())}
        </Text>
      </View>
      {session.lastMessage ? (
        <Text numberOfLines={2} style={[styles.cardLast, { color: colors.secondaryText }]}>
          {session.lastMessage}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Placeholder row with a chat card's frame, shown in place of the list while it is loading and
 * still empty.
 */
function ChatSkeleton() {
  const colors = useAppColors();
  return (
    <View style={[styles.card, styles.cardTop, { borderColor: colors.panelBorder }]}>
      <View style={[styles.skeletonTile, { backgroundColor: colors.shimmerBase }]} />
      <View style={styles.flex}>
        <View style={[styles.skeletonBar, { backgroundColor: colors.shimmerBase, width: '70%' }]} />
        <View style={[styles.skeletonBar, { backgroundColor: colors.shimmerBase, width: '40%' }]} />
      </View>
    </View>
  );
}

/** The AI assistant's home: greeting, prompts, past chats, the survey's way in. */
function AITab() {
  // The hooks below run only for a signed-in user, since the guest branch never mounts this
  // component.
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const navigation = useNavigation<RootNavigation>();
  const tab = useAITabQuery();
  const deleteSession = useDeleteAISessionMutation();
  const startSurvey = useStartSurveyMutation();
  const queryClient = useQueryClient();
  // A plain reload with no chats shows the placeholder rows again; one after a page never does.
  const [reloading, setReloading] = useState(false);
  const { user } = useSession();
  // The chat whose deletion is being confirmed; null keeps the dialog closed.
  const [deleting, setDeleting] = useState<APIChatSession | null>(null);
  const [snack, setSnack] = useState<string | null>(null);
  // A chat or the survey on top: the tab loads again when it is shown again.
  const reloadOnReturn = useRef(false);
  // From the survey's opening until its page has gone: no second survey opens meanwhile.
  const surveyOpening = useRef(false);
  const sessions = tab.data?.sessions ?? NO_SESSIONS;
  const status = tab.data?.status ?? null;
  // With chats already listed a reload leaves them on screen. Without any, a plain reload counts
  // as loading, which swaps the introduction for the placeholder rows until it ends.
  const loading = tab.isPending || (reloading && sessions.length === 0);

  // Resolves to true only for a signed-in user whose consent is stored or has just been given. The
  // user is read again here because consent is kept per account id. A refusal is not stored, so
  // the next attempt shows the sheet again.
  const consentGiven = useCallback(async () => {
    const current = await authServiceProvider().getCurrentUser();
    if (!current) return false;
    if (await hasAIConsent(current.id)) return true;
    if (!(await showAIConsentSheet())) return false;
    // Awaited before the caller goes on, so nothing is started until the consent has been written.
    await saveAIConsent(current.id);
    return true;
  }, []);

  // Taken out of the mutation's result because that object changes as the mutation's state does.
  // Depending on it would rebuild the callback, and with it `loaded`, `load` and the focus
  // listener.
  const { mutateAsync: startSurveyAsync } = startSurvey;
  const openOnboardingSurvey = useCallback(async () => {
    // Checked and set with no wait between, so when two loads end together the second call returns
    // here. The first one may spend a long time in the consent sheet.
    if (surveyOpening.current) return;
    surveyOpening.current = true;
    // Tells `finally` whether the page was pushed. A refusal, an error or an unmounted tab leaves
    // it false and releases the lock.
    let opened = false;
    try {
      if (!(await consentGiven()) || !isMounted()) return;
      const state = await startSurveyAsync();
      // The start request is a second wait, so the tab may have gone since the check above; in
      // that case no page is pushed.
      if (!isMounted()) return;
      // Set before the push so the return finds it. Together with the lock it is cleared by the
      // focus listener.
      reloadOnReturn.current = true;
      navigation.push('AISurveyScreen', { surveyId: state.surveyId });
      opened = true;
    } catch {
      // Reached by a failure in the consent check as well as in the start request. Declining
      // consent is not an error and shows no message.
      if (isMounted()) setSnack(t('Не удалось открыть анкету', 'Сауалнаманы ашу мүмкін болмады'));
    } finally {
      // After a successful push the lock stays on, so the tab's loads cannot open another survey
      // over the one shown.
      if (!opened) surveyOpening.current = false;
    }
  }, [consentGiven, isMounted, navigation, startSurveyAsync, t]);

  // The end of every successful load: while the server says the client needs the survey, it
  // opens, once the frame is drawn. Only a load does this, never a re-render or a background read.
  const loaded = useCallback(
    (data: AITabData | undefined) => {
      // Undefined data stands for a failed load. The focus check keeps a load that ends under
      // another page from pushing a survey over it.
      if (!data?.status.needsOnboarding || !isMounted() || !navigation.isFocused()) return;
      // Mounted and focused are asked again inside the frame, because the user may have opened a
      // page in the meantime.
      requestAnimationFrame(() => {
        if (isMounted() && navigation.isFocused()) void openOnboardingSurvey();
      });
    },
    [isMounted, navigation, openOnboardingSurvey],
  );

  // Only the function is taken, so the callbacks below do not change with every new query result.
  const { refetch } = tab;
  // A reload drops a read still on its way, which may predate what the page on top changed.
  const load = useCallback(
    async (dropRunning: boolean) => {
      // With `cancelRefetch` false a running read is joined; with true it is cancelled and a new
      // one begins. `refetch` reports an error in its result instead of throwing, hence the
      // success check on the next line.
      const result = await refetch({ cancelRefetch: dropRunning });
      loaded(result.isSuccess ? result.data : undefined);
    },
    [refetch, loaded],
  );

  // `animate` true is the return from a page: the old content stays until the new data arrives.
  // The default is the pull, which may show placeholders. The returned promise lets the refresh
  // indicator wait for the end.
  const loadData = useCallback(
    async (animate = false) => {
      if (animate) return load(true);
      setReloading(true);
      await load(true);
      // The tab may have been unmounted during the read.
      if (isMounted()) setReloading(false);
    },
    [load, isMounted],
  );

  // Creation: joins the query's first read, which the placeholder rows already stand for.
  const loadOnCreation = useEffectEvent(() => void load(false));
  // Runs once per mount. The effect event gives it the current `load` without making that a
  // dependency, which would load again whenever the callback changed.
  useEffect(() => loadOnCreation(), []);

  // `addListener` returns its own unsubscribe function, which the effect passes on as cleanup, so
  // a changed `loadData` replaces the listener instead of adding a second one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The first focus after creation stops here, so it does not double the creation load; so
        // does a return from a page that set no reload.
        if (!reloadOnReturn.current) return;
        reloadOnReturn.current = false;
        // The lock has to be released before the reload: if the server still asks for the survey,
        // the end of that load must be able to open it again.
        surveyOpening.current = false;
        void loadData(true);
      }),
    [navigation, loadData],
  );

  // A failed deletion leaves the row in place and shows nothing; a done one has reloaded the tab.
  const deleteChat = async (session: APIChatSession) => {
    try {
      await deleteSession.mutateAsync(session.id);
    } catch {
      return;
    }
    // Read from the cache because `tab.data` in this closure is still the value from before the
    // deletion. It then goes through `loaded` like any other load, so deleting a chat can also
    // bring up the survey.
    const reloaded = queryClient.getQueryState<AITabData>(aiKeys.tab());
    loaded(reloaded?.status === 'success' ? reloaded.data : undefined);
  };

  // The way into a chat for the start button, the ask field, the prompts and the history cards.
  // `sessionId` names a past chat, `initialPrompt` carries a suggestion's text, and an empty
  // object has neither.
  const navigateToChat = async (params: { sessionId?: string; initialPrompt?: string }) => {
    if (!(await consentGiven()) || !isMounted()) return;
    // Chatting can change the history and the survey status, so the tab loads again when the user
    // comes back.
    reloadOnReturn.current = true;
    navigation.push('AIChatScreen', params);
  };

  // Sets no reload flag, so coming back from the summary keeps the data already loaded.
  const openSurveyResult = () => {
    const id = status?.completedSurveyId;
    if (!id) return;
    haptics.lightImpact();
    navigation.push('AISurveySummaryScreen', { surveyId: id });
  };

  const hasResult = Boolean(status?.completedSurveyId);
  // A finished survey wins over an active one: with both, the header's result button is shown and
  // the resume card is not.
  const showResume = Boolean(status?.hasActiveSurvey && !status.completedSurveyId);
  // False during loading, so the introduction does not flash up before the first read has told
  // whether there are chats.
  const onboarding = !loading && sessions.length === 0;

  // Built once per render and placed in whichever view is shown. The survey button is left out on
  // the introduction even when a result exists.
  const header = (
    <View style={[styles.header, { paddingTop: insets.top + 12, backgroundColor: colors.surface }]}>
      <View style={styles.flex}>
        <Text style={[styles.headerTitle, { color: colors.text }]}>
          {t('ИИ-ассистент', 'ЖИ-ассистент')}
        </Text>
        <Text style={[styles.headerSub, { color: colors.secondaryText }]}>
          {t('Умный подбор специалистов', 'Мамандарды ақылды таңдау')}
        </Text>
      </View>
      {hasResult && !onboarding && (
        <Pressable
          testID="aiSurveyResult"
          accessibilityRole="button"
          accessibilityLabel={t('Ваша анкета', 'Сіздің сауалнамаңыз')}
          onPress={openSurveyResult}
          style={styles.bell}
        >
          <MaterialCommunityIcons name="clipboard-text-outline" size={24} color={colors.brand} />
        </Pressable>
      )}
      <View style={styles.bell}>
        <NotificationBellIcon />
      </View>
    </View>
  );

  // The refresh indicator wraps both views, so the introduction can be pulled too. Dialog and
  // snackbar sit outside it and outlast a switch between the views.
  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]} testID="aiTab">
      <TezoRefreshIndicator onRefresh={() => loadData()}>
        {onboarding ? (
          <AIOnboardingView header={header} onStart={() => void navigateToChat({})} />
        ) : (
          <View testID="aiHistory" style={styles.history}>
            {header}
            <View style={styles.pad}>
              <Text testID="aiGreeting" style={[styles.greeting, { color: colors.text }]}>
                {greetingLine(new Date(), user?.firstName, t)}
              </Text>
              <Text style={[styles.headerSub, { color: colors.secondaryText }]}>
                {t('О чём поговорим сегодня?', 'Бүгін не туралы сөйлесейік?')}
              </Text>
              <Pressable
                testID="aiAskInput"
                accessibilityRole="button"
                onPress={() => {
                  haptics.lightImpact();
                  void navigateToChat({});
                }}
                style={[
                  styles.ask,
                  { backgroundColor: colors.fieldFill, borderColor: colors.fieldBorder },
                ]}
              >
                <Text style={[styles.askText, { color: colors.hint }]}>
                  {t('Спросить ИИ-ассистента…', 'ЖИ-ассистенттен сұраңыз…')}
                </Text>
                <View style={styles.askTile}>
                  <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
                  <MaterialCommunityIcons name="creation" size={22} color={colors.onBrand} />
                </View>
              </Pressable>
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {suggestionPrompts(t).map((suggestion) => (
                <Pressable
                  key={suggestion.prompt}
                  testID="aiSuggestion"
                  accessibilityRole="button"
                  onPress={() => {
                    haptics.lightImpact();
                    void navigateToChat({ initialPrompt: suggestion.prompt });
                  }}
                  style={[
                    styles.chip,
                    { backgroundColor: colors.surface, borderColor: colors.panelBorder },
                  ]}
                >
                  <View
                    style={[
                      styles.chipIcon,
                      { backgroundColor: colors.assistant[suggestion.accent] + '22' },
                    ]}
                  >
                    <MaterialCommunityIcons
                      name={suggestion.icon}
                      size={18}
                      color={colors.assistant[suggestion.accent]}
                    />
                  </View>
                  <Text numberOfLines={2} style={[styles.chipText, { color: colors.text }]}>
                    {suggestion.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
            <View style={styles.pad}>
              {showResume && (
                <Pressable
                  testID="aiResumeSurvey"
                  accessibilityRole="button"
                  onPress={() => void openOnboardingSurvey()}
                  style={[styles.resume, { backgroundColor: colors.brand }]}
                >
                  <MaterialCommunityIcons
                    name="clipboard-edit-outline"
                    size={24}
                    color={colors.onBrand}
                  />
                  <View style={styles.flex}>
                    <Text style={[styles.resumeTitle, { color: colors.onBrand }]}>
                      {t('Продолжите анкету', 'Сауалнаманы жалғастырыңыз')}
                    </Text>
                    <Text style={[styles.resumeText, { color: colors.onBrand }]}>
                      {t(
                        'Ответьте на оставшиеся вопросы, чтобы мы подобрали специалистов',
                        'Қалған сұрақтарға жауап беріңіз — біз сізге маман таңдап береміз',
                      )}
                    </Text>
                  </View>
                  <MaterialCommunityIcons name="arrow-right" size={22} color={colors.onBrand} />
                </Pressable>
              )}
              {(sessions.length > 0 || loading) && (
                <View style={styles.sectionRow}>
                  <Text style={[styles.section, { color: colors.text }]}>
                    {t('Прошлые разговоры', 'Өткен әңгімелер')}
                  </Text>
                  {sessions.length > 0 && (
                    <Text style={[styles.section, { color: colors.hint }]}>{sessions.length}</Text>
                  )}
                </View>
              )}
              {loading && sessions.length === 0
                ? [0, 1, 2, 3].map((index) => <ChatSkeleton key={index} />)
                : sessions.map((session) => (
                    <SwipeToDeleteRow key={session.id} onDelete={() => setDeleting(session)}>
                      {(guardPress) => (
                        <ChatHistoryCard
                          session={session}
                          onPress={guardPress(() => void navigateToChat({ sessionId: session.id }))}
                        />
                      )}
                    </SwipeToDeleteRow>
                  ))}
            </View>
          </View>
        )}
      </TezoRefreshIndicator>
      <AIDialog
        visible={deleting !== null}
        destructive
        title={t('Удалить чат?', 'Чатты жою керек пе?')}
        body={t('Это действие нельзя отменить', 'Бұл әрекетті болдырмау мүмкін емес')}
        cancelText={t('Отмена', 'Болдырмау')}
        confirmText={t('Удалить', 'Жою')}
        onClose={(confirmed) => {
          // The dialog closes at once and the deletion goes on behind it. Cancelling and
          // dismissing arrive here as false and only clear the state.
          const session = deleting;
          setDeleting(null);
          if (confirmed && session) void deleteChat(session);
        }}
      />
      <Snackbar visible={snack !== null} onDismiss={() => setSnack(null)}>
        {snack ?? ''}
      </Snackbar>
    </View>
  );
}

/** The AI tab; a guest is asked to sign in and no AI call goes out without a token. */
export function AIScreen() {
  const t = useT();
  const { isGuest } = useSession();
  // Decided before `AITab` is rendered, so for a guest its query is never set up.
  if (isGuest) {
    return (
      <GuestAuthRequiredWidget
        icon="robot-happy-outline"
        title={t('ИИ-ассистент', 'ЖИ-ассистент')}
        description={t(
          'Войдите, чтобы ИИ-ассистент помог подобрать специалиста',
          'ЖИ-ассистент маман таңдауға көмектесуі үшін кіріңіз',
        )}
      />
    );
  }
  return <AITab />;
}

/**
 * The chip strip's height is written as a sum: 92 for a chip plus 16 of top padding, 108 in all.
 * If the chip's height changes, that sum has to change with it, or the chips are cut off. The ask
 * tile's radius equals the 12 given to its gradient.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  history: { paddingBottom: 120 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  headerTitle: { fontSize: 22, ...appFont('700') },
  headerSub: { fontSize: 14, marginTop: 2, ...appFont('400') },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pad: { paddingHorizontal: 20, paddingTop: 16 },
  greeting: { fontSize: 26, ...appFont('700') },
  ask: {
    marginTop: 16,
    minHeight: 96,
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    justifyContent: 'space-between',
  },
  askText: { fontSize: 15, ...appFont('400') },
  askTile: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { paddingHorizontal: 20, paddingTop: 16, gap: 10, height: 92 + 16 },
  chip: { width: 138, height: 92, borderRadius: 16, borderWidth: 1, padding: 12, gap: 8 },
  chipIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, lineHeight: 17, ...appFont('600') },
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
  },
  resumeTitle: { fontSize: 16, ...appFont('700') },
  resumeText: { fontSize: 13, marginTop: 2, ...appFont('400') },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  section: { fontSize: 17, ...appFont('700') },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { flex: 1, fontSize: 15, ...appFont('600') },
  cardDate: { fontSize: 12, ...appFont('400') },
  cardLast: { fontSize: 13, lineHeight: 18, ...appFont('400') },
  skeletonTile: { width: 44, height: 44, borderRadius: 12 },
  skeletonBar: { height: 10, borderRadius: 5, marginVertical: 4 },
});
