/*
 * Lays out the head of the specialist's profile from data handed in by the screen: logo and menu
 * button, name, avatar with three figures, specialization, optional texts and the edit button.
 * Nothing is loaded or stored here; derived values come from the profileFigures helpers on each
 * render, and taps go out through the three callbacks. The e-mail banner is drawn only while
 * emailToConfirm yields an address, and its button shares onEdit with the edit button. A null user
 * is allowed: the parts that need a specialist profile then fall back or disappear.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { localizeSpecializationName } from '@/core/utils/localizeSpecializationName';
import { yearWord } from '@/core/utils/pluralYears';
import { useS, useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { NewsData } from '@/shared/models/NewsData';
import type { User } from '@/shared/models/User';
import { AppButton } from '@/shared/widgets/AppButton';
import { ProfileAvatarButton } from '@/shared/widgets/profile/ProfileAvatarButton';
import { ProfileStat } from '@/shared/widgets/profile/ProfileStat';
import { RecommendedBadge } from '@/shared/widgets/RecommendedBadge';
import { TezoLogoText } from '@/shared/widgets/TezoLogo';
import { touchTarget } from '@/shared/widgets/touchTarget';

import {
  emailToConfirm,
  experienceYears,
  specialistAvatar,
  specialistInitials,
  specialistName,
  totalViews,
} from './profileFigures';

/**
 * The picture's side. The ring adds 2 of padding and 2 of border on each side, 80 + 8 = 88 in all,
 * and its radius AVATAR / 2 + 4 = 44 is half of that, which keeps it a circle. A change to the
 * ring's padding or border needs a matching change to that 4.
 */
const AVATAR = 80;

/** The orange card that asks for the e-mail to be confirmed; its button opens the editor. */
function EmailVerificationBanner({ email, onPress }: { email: string; onPress(): void }) {
  const t = useT();
  const colors = useAppColors();
  const { banner, bannerButton, bannerTint, bannerBorder } = colors.specialistProfile;
  // The text column takes the free width and the address stays on one line, so a long e-mail is
  // cut short and does not push the button out of the card.
  return (
    <View
      testID="emailBanner"
      style={[styles.banner, { backgroundColor: bannerTint, borderColor: bannerBorder }]}
    >
      <Ionicons name="mail-unread-outline" size={24} color={banner} />
      <View style={styles.bannerTexts}>
        <Text style={[styles.bannerTitle, { color: colors.text }]}>
          {t('Подтвердить email', 'Email-ді растау')}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.secondaryText }}>
          {email}
        </Text>
      </View>
      <AppButton
        testID="emailBannerConfirm"
        mode="contained"
        compact
        buttonColor={bannerButton}
        textColor={colors.onBrand}
        onPress={onPress}
      >
        {t('Подтвердить', 'Растау')}
      </AppButton>
    </View>
  );
}

/** Everything above the pinned bar: the top row, who the specialist is, the figures and the editor. */
export function SpecialistProfileHeader({
  user,
  posts,
  uploading,
  currentYear,
  onAvatar,
  onMenu,
  onEdit,
}: {
  /**
   * Null leaves out the badge, description and address, and shows the general word for a
   * specialist in place of a specialization.
   */
  user: User | null;
  /**
   * The post count and the view total both come from this one list, so they stay in step; an empty
   * list gives 0 for each.
   */
  posts: readonly NewsData[];
  uploading: boolean;
  /**
   * Passed in and not read from the clock here, so a test can fix it: 2026 with a start in 2015
   * gives 11 years.
   */
  currentYear: number;
  onAvatar(): void;
  onMenu(): void;
  onEdit(): void;
}) {
  const t = useT();
  const s = useS();
  const colors = useAppColors();
  // Moves the logo row below the status bar or notch; the inset is 0 where nothing covers the top
  // edge.
  const top = useSafeAreaInsets().top;
  // Turns both a missing user and a user without a specialist part into null, so the checks below
  // deal with one form.
  const profile = user?.specialist ?? null;
  // yearWord gets the number but no translator, so the word does not follow the app's language: 11
  // gives "лет" in Kazakh as well.
  const years = experienceYears(user, currentYear);
  // Undefined or empty leads to the translated "Специалист"; a present name goes through
  // localizeSpecializationName, which takes the strings object from useS and not the two-text
  // function t.
  const specialization = profile?.specialization?.name;
  // A falsy result hides the banner, so whether to ask for confirmation is decided in the helper
  // and not in the markup.
  const email = emailToConfirm(user);
  return (
    <View style={{ paddingTop: top }}>
      <View style={styles.topRow}>
        <TezoLogoText height={28} />
        <Pressable
          testID="profileMenuButton"
          accessibilityRole="button"
          accessibilityLabel={t('Меню', 'Мәзір')}
          style={touchTarget({ width: 28, height: 32 })}
          onPress={onMenu}
        >
          <Ionicons name="menu" size={28} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text testID="profileName" style={[styles.name, { color: colors.text }]}>
            {specialistName(user, t)}
          </Text>
          {profile?.status === 'RECOMMENDED' ? <RecommendedBadge size={18} /> : null}
        </View>
        <View style={styles.figures}>
          <View style={[styles.ring, { borderColor: colors.brand }]}>
            <ProfileAvatarButton
              imageUrl={specialistAvatar(user)}
              initials={specialistInitials(user, t)}
              size={AVATAR}
              uploading={uploading}
              onPress={onAvatar}
            />
          </View>
          <ProfileStat testID="figureYears" value={years} label={yearWord(years)} />
          <ProfileStat
            testID="figurePosts"
            value={posts.length}
            label={t('Публикаций', 'Жарияланымдар')}
          />
          <ProfileStat
            testID="figureViews"
            value={totalViews(posts)}
            label={t('Просмотров', 'Қаралымдар')}
          />
        </View>
        <Text testID="profileSpecialization" style={{ color: colors.secondaryText }}>
          {specialization
            ? localizeSpecializationName(s, specialization)
            : t('Специалист', 'Маман')}
        </Text>
        {profile?.description ? (
          <Text testID="profileAbout" style={{ color: colors.text }}>
            {profile.description}
          </Text>
        ) : null}
        {profile?.address ? (
          <View style={styles.addressRow}>
            <Ionicons name="location-outline" size={16} color={colors.secondaryText} />
            <Text numberOfLines={1} style={[styles.address, { color: colors.secondaryText }]}>
              {profile.address}
            </Text>
          </View>
        ) : null}
        <AppButton
          testID="profileEditButton"
          mode="outlined"
          textColor={colors.text}
          style={{ borderColor: colors.panelBorder }}
          onPress={onEdit}
        >
          {t('Редактировать профиль', 'Профильді өңдеу')}
        </AppButton>
        {email ? <EmailVerificationBanner email={email} onPress={onEdit} /> : null}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.panelBorder }]} />
    </View>
  );
}

/**
 * address needs its flex so that the single line is cut at the end of the row beside the icon.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 22, ...appFont('700') },
  figures: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, borderRadius: AVATAR / 2 + 4, padding: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  bannerTexts: { flex: 1 },
  bannerTitle: { fontSize: 15, ...appFont('600') },
  divider: { height: StyleSheet.hairlineWidth },
});
