/*
 * Draws one of the user's own posts, with the status deciding most of what appears. The same
 * status value picks the badge's glyph, label and colour and then the lower part of the card:
 * counts, a rejection reason or a contact button. The card loads no data and leaves contacting the
 * manager to its parent through a callback. Its only state is whether the picture failed to load.
 */
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/core/platform/image';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT, type Translate } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { NewsItem, NewsStatus } from '@/shared/models/NewsItem';
import { AppButton } from '@/shared/widgets/AppButton';

import { formatPostDate } from './formatPostDate';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by the full status type, so adding a status fails type checking until it has a glyph here.
 */
export const statusGlyphs: Record<NewsStatus, Glyph> = {
  published: 'check-circle-outline',
  pending: 'clock-outline',
  rejected: 'close-circle-outline',
};

/**
 * Takes the translator as an argument instead of calling the hook, so code outside a component's
 * render can use it too.
 */
export function statusLabel(status: NewsStatus, t: Translate): string {
  // There is no default branch on purpose of type checking: under strict checks a new status
  // without a case is reported because the function could end without a string.
  switch (status) {
    case 'published':
      return t('Опубликовано', 'Жарияланған');
    case 'pending':
      return t('На модерации', 'Модерацияда');
    case 'rejected':
      return t('Отклонено', 'Қабылданбаған');
  }
}

function StatusBadge({ status }: { status: NewsStatus }) {
  const t = useT();
  // The theme's post colours are keyed by status, so the lookup needs no mapping of its own.
  const tint = useAppColors().posts[status];
  // One colour gives three strengths: 0.1 alpha for the fill, 0.3 for the border and full for
  // glyph and text.
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: withAlpha(tint, 0.1), borderColor: withAlpha(tint, 0.3) },
      ]}
      testID="postStatus"
    >
      <MaterialCommunityIcons name={statusGlyphs[status]} size={14} color={tint} />
      <Text style={[styles.badgeText, { color: tint }]}>{statusLabel(status, t)}</Text>
    </View>
  );
}

/**
 * Mounted only when the post has an image address, so a post without one starts directly with its
 * badge.
 */
function PostPicture({ uri }: { uri: string }) {
  const colors = useAppColors();
  // Turns true on a load error and swaps the image for a glyph. Nothing here sets it back, so the
  // glyph stays while this component is mounted.
  const [failed, setFailed] = useState(false);
  // The frame keeps its fixed height of 200 whether the image is loading, shown or failed, so the
  // texts below do not jump. The image fills it absolutely and is cropped to cover it.
  return (
    <View style={[styles.picture, { backgroundColor: colors.fieldFill }]}>
      {failed ? (
        <MaterialCommunityIcons name="image-outline" size={40} color={colors.hint} />
      ) : (
        // The card's texts say what the post is; its picture is not read.
        <Image
          accessibilityLabel=""
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
          testID="postPicture"
        />
      )}
    </View>
  );
}

interface MyNewsCardProps {
  item: NewsItem;
  /**
   * Passed to formatPostDate with each date; the card reads no clock itself, so cards given the
   * same value are dated against the same moment.
   */
  now: number;
  /**
   * Reachable only from a pending post, as no other status draws the button.
   */
  onContactManager(): void;
}

/** One own post: picture, state, texts, then its counts, its creation day or the moderator's word. */
export function MyNewsCard({ item, now, onContactManager }: MyNewsCardProps) {
  const t = useT();
  const colors = useAppColors();
  // Binds the moment and the translator once, so the published and the created date are written by
  // the same rules.
  const date = (stamp: NewsItem['createdAt']) => formatPostDate(stamp, now, t);
  // A published post shows views, likes and its publication date, or the creation date if the
  // former is missing. Pending and rejected posts show the creation date instead. A rejected post
  // adds the reason box only when a reason was given; a pending one adds the contact button. Title
  // and content are each cut after two lines.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: colors.courses.cardOutline,
          boxShadow: colors.courses.cardShadow,
        },
      ]}
      testID={`myNews-${item.id}`}
    >
      {item.imageUrl ? <PostPicture uri={item.imageUrl} /> : null}
      <View style={styles.body}>
        <StatusBadge status={item.status} />
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {item.title}
        </Text>
        <Text numberOfLines={2} style={[styles.content, { color: colors.secondaryText }]}>
          {item.content}
        </Text>
        {item.status === 'published' ? (
          <View style={styles.stats}>
            <MaterialCommunityIcons name="eye-outline" size={16} color={colors.hint} />
            <Text style={[styles.stat, { color: colors.secondaryText }]}>{item.viewCount}</Text>
            <MaterialCommunityIcons name="heart-outline" size={16} color={colors.hint} />
            <Text style={[styles.stat, { color: colors.secondaryText }]}>{item.likeCount}</Text>
            <Text style={[styles.statDate, { color: colors.hint }]}>
              {date(item.publishedAt ?? item.createdAt)}
            </Text>
          </View>
        ) : (
          <Text style={[styles.created, { color: colors.hint }]}>
            {t(`Создано: ${date(item.createdAt)}`, `Жасалған: ${date(item.createdAt)}`)}
          </Text>
        )}
        {item.status === 'rejected' && item.rejectionReason ? (
          <View
            style={[
              styles.reason,
              {
                backgroundColor: withAlpha(colors.posts.rejected, 0.1),
                borderColor: withAlpha(colors.posts.rejected, 0.3),
              },
            ]}
            testID="rejectionReason"
          >
            <MaterialCommunityIcons name="alert-outline" size={18} color={colors.posts.rejected} />
            <Text style={[styles.reasonText, { color: colors.posts.reasonText }]}>
              {item.rejectionReason}
            </Text>
          </View>
        ) : null}
        {item.status === 'pending' ? (
          <AppButton
            mode="outlined"
            icon="whatsapp"
            textColor={colors.brand}
            style={[styles.contact, { borderColor: colors.brand }]}
            onPress={onContactManager}
            testID="contactManager"
          >
            {t('Связаться с менеджером', 'Менеджермен байланысу')}
          </AppButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners. The badge aligns itself to
 * the start so that it is only as wide as its text, and the automatic left margin on statDate
 * pushes the date to the far end of the counts row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    marginHorizontal: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  picture: { height: 200, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, ...appFont('600') },
  title: { fontSize: 18, ...appFont('700') },
  content: { fontSize: 14, lineHeight: 20, ...appFont('400') },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stat: { fontSize: 13, marginRight: 12, ...appFont('500') },
  statDate: { fontSize: 12, marginLeft: 'auto', ...appFont('400') },
  created: { fontSize: 12, ...appFont('400') },
  reason: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  reasonText: { flex: 1, fontSize: 13, lineHeight: 18, ...appFont('500') },
  contact: { borderRadius: 12, marginTop: 4 },
});
