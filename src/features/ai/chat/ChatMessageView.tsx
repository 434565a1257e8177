/*
 * Draws one chat message and what hangs beneath it: the bubble, the answer chips of a survey
 * question and the specialist cards. The data comes in through props; a tapped chip reports its
 * label to the caller, while a tapped card navigates by itself. The client's text is shown
 * literally and the assistant's goes through the Markdown renderer. The typing indicator is
 * separate from any message and is placed by the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Image } from '@/core/platform/image';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useT } from '@/l10n/S';
import type { RootNavigation } from '@/navigation/shellRoute';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { JsonMap } from '@/shared/models/JsonMap';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { touchTarget } from '@/shared/widgets/touchTarget';

import type { ChatMessage, SurveyQuestion } from './ChatMessage';
import { markdownStyles } from './markdownStyles';
import { MarkdownText } from './MarkdownText';

/** The specialist object's card texts, with their fallbacks. */
export function specialistCardTexts(specialist: JsonMap, fallbackName: string) {
  // Server objects are untyped, so a value that is not a string counts as missing. An empty string
  // is kept as it is.
  const text = (key: string) =>
    typeof specialist[key] === 'string' ? (specialist[key] as string) : null;
  // The fallback replaces only a missing name. A name of 42 gives the fallback, while an empty
  // name stays empty and gets the initial "?"; "анна" gives "А".
  const name = text('name') ?? fallbackName;
  return {
    id: text('id'),
    name,
    initial: name === '' ? '?' : name.charAt(0).toUpperCase(),
    specialization: text('specialization') ?? '',
    city: text('city') ?? '',
    avatarUrl: text('avatarUrl'),
  };
}

/**
 * One specialist attached to a reply. The texts are read afresh from the raw object on each draw,
 * with the fallback name in the current language.
 */
function SpecialistCard({ specialist }: { specialist: JsonMap }) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  const card = specialistCardTexts(specialist, t('Специалист', 'Маман'));
  const open = () => {
    // Without an id there is no profile to open: the card is still drawn, but a tap does nothing.
    if (card.id === null) return;
    navigation.push('SpecialistDetailScreen', {
      specialistId: card.id,
      name: card.name,
      specialization: card.specialization,
    });
  };
  // An avatar address that is null or empty falls back to the initial over a gradient. The
  // gradient's opacity sits on its own layer, so the letter above it stays fully opaque. An empty
  // city drops its whole line, icon included, while an empty specialization leaves its text
  // element in place.
  return (
    <Pressable
      testID="aiSpecialistCard"
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <View style={styles.avatar}>
        {card.avatarUrl ? (
          <Image
            source={{ uri: card.avatarUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <>
            <View style={[StyleSheet.absoluteFill, { opacity: 0.7 }]}>
              <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
            </View>
            <Text style={[styles.initial, { color: colors.onBrand }]}>{card.initial}</Text>
          </>
        )}
      </View>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.cardName, { color: colors.text }]}>
            {card.name}
          </Text>
          <MaterialCommunityIcons name="check-decagram" size={14} color={colors.brand} />
        </View>
        <Text style={[styles.cardLine, { color: colors.secondaryText }]}>
          {card.specialization}
        </Text>
        {card.city !== '' && (
          <View style={styles.row}>
            <MaterialCommunityIcons
              name="map-marker-outline"
              size={13}
              color={colors.secondaryText}
            />
            <Text style={[styles.cardLine, { color: colors.secondaryText }]}>{card.city}</Text>
          </View>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.secondaryText} />
    </Pressable>
  );
}

/**
 * Offers a question's options as chips that wrap within the given width. It keeps no record of
 * what was chosen: each tap passes the label on, and the caller decides when the chips go away.
 */
function SurveyButtons({
  question,
  onAnswer,
  maxWidth,
}: {
  question: SurveyQuestion;
  onAnswer: (label: string) => void;
  maxWidth: number;
}) {
  const colors = useAppColors();
  // The index in the key keeps two options with the same label apart. A chip with an empty label
  // is drawn, but its tap is ignored, so no blank answer is sent. The pressable around the chip
  // carries the hit area, and the inner view carries the visible border.
  return (
    <View style={[styles.chips, { maxWidth }]}>
      {question.options.map((option, index) => (
        <Pressable
          key={`${index}-${option.label}`}
          testID="aiAnswerChip"
          accessibilityRole="button"
          onPress={() => option.label !== '' && onAnswer(option.label)}
          style={chipHitArea}
        >
          <View
            style={[styles.chip, { borderColor: colors.brand, backgroundColor: colors.brandChip }]}
          >
            <Text style={[styles.chipText, { color: colors.brand }]}>{option.label}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

interface ChatMessageViewProps {
  message: ChatMessage;
  /**
   * The list sets this for its last row only, when that is an assistant message and no reply is
   * awaited, so older questions lose their chips.
   */
  showButtons: boolean;
  onAnswer: (label: string) => void;
}

/** One message: its bubble, then answer buttons and specialist cards under it. */
export function ChatMessageView({ message, showButtons, onAnswer }: ChatMessageViewProps) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const question = message.surveyQuestion;
  // Runs on every draw of a message with a question, not once per message.
  if (question) {
    logger.debug('🎯 Render message', {
      id: message.id,
      showButtons,
      hasOptions: question.options.length > 0,
    });
  }
  // The less rounded bottom corner marks the side of the speaker: right for the client, left for
  // the assistant. Only the assistant's bubble has a border.
  const bubble = message.isUser
    ? [styles.bubble, styles.userBubble, { backgroundColor: colors.brand }]
    : [
        styles.bubble,
        styles.assistantBubble,
        { backgroundColor: colors.surface, borderColor: colors.panelBorder },
      ];
  // The bubble and the chips share a limit of 80% of the window, so a window 400 wide gives 320,
  // and it follows rotation because the width comes from a hook. Chips need a question, at least
  // one option and the caller's permission; specialist cards need none of these and stay under
  // older messages too. The cards are keyed by position because their id may be missing.
  return (
    <View style={styles.message} testID={message.isUser ? 'aiUserMessage' : 'aiAssistantMessage'}>
      <View style={[bubble, { maxWidth: width * 0.8 }]}>
        {message.isUser ? (
          <Text selectable style={[styles.userText, { color: colors.onBrand }]}>
            {message.text}
          </Text>
        ) : (
          <MarkdownText text={message.text} styles={markdownStyles(colors)} />
        )}
      </View>
      {question && question.options.length > 0 && showButtons && (
        <SurveyButtons question={question} onAnswer={onAnswer} maxWidth={width * 0.8} />
      )}
      {message.specialists?.map((specialist, index) => (
        <SpecialistCard key={index} specialist={specialist} />
      ))}
    </View>
  );
}

/**
 * Each dot brightens once from 0.3 to 0.8 and then stays there. The duration grows with the index,
 * 600, 800 and 1000 ms, so the dots start together and finish from left to right.
 */
function Dot({ index }: { index: number }) {
  const colors = useAppColors();
  // The initializer function runs on the first render only, so later renders keep the same
  // animated value instead of starting again at 0.3.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 0.8,
      duration: 600 + 200 * index,
      useNativeDriver: true,
    }).start();
  }, [opacity, index]);
  // The opacity is an animated value, which a plain View could not follow; hence the Animated one.
  return <Animated.View style={[styles.dot, { backgroundColor: colors.brand, opacity }]} />;
}

/** Three dots while the reply has not started. */
export function TypingIndicator() {
  const colors = useAppColors();
  return (
    <View
      testID="aiTyping"
      style={[styles.typing, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      {[0, 1, 2].map((index) => (
        <Dot key={index} index={index} />
      ))}
    </View>
  );
}

// A chip's line of text between its paddings and border.
const chipHitArea = touchTarget({ height: 36 });

/**
 * Some of these depend on each other. The avatar hides its overflow so the photo takes the rounded
 * corners, the card body stretches to push the chevron to the far edge, and the name may shrink so
 * that a long one is cut short and leaves room for the badge beside it.
 */
const styles = StyleSheet.create({
  message: { marginBottom: 12, gap: 8 },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16 },
  userBubble: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  assistantBubble: { alignSelf: 'flex-start', borderBottomLeftRadius: 4, borderWidth: 1 },
  userText: { fontSize: 15, lineHeight: 21, ...appFont('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 20, borderWidth: 1.5, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14, ...appFont('600') },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    gap: 12,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 20, ...appFont('700') },
  cardBody: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardName: { fontSize: 16, flexShrink: 1, ...appFont('700') },
  cardLine: { fontSize: 13, ...appFont('400') },
  typing: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
