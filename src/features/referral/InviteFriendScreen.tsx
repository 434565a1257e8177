/*
 * Loads the referral summary and shows it as a bonus balance, an invitation code, share and copy
 * buttons, two statistics and up to two lists. The screen component picks one of three bodies from
 * the query's state: spinner, unavailable view or content. The loaded summary then goes down as a
 * prop, and the small components below it get finished strings and keep no state. Wording and
 * number formats come from referralTexts, while colours are read from the theme hook in the
 * component that draws them. Copying and sharing are plain functions that receive translated text
 * or the translator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard } from '@/core/platform/clipboard';
import { shareSheet } from '@/core/platform/share';
import { useReferralInfoQuery } from '@/core/providers/referralProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT, type Translate } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { ReferralUser, type ReferralInfo } from '@/shared/models/ReferralInfo';
import { AppButton } from '@/shared/widgets/AppButton';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';

import {
  balanceText,
  earnedText,
  historyTexts,
  inviteText,
  isCredited,
  joinedText,
  nameLetter,
  shortDate,
} from './referralTexts';

/**
 * Taken from the icon component's own prop, so StatCard accepts exactly the names that component
 * accepts.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The user's invitation code and link, bonuses and invited friends. */
export function InviteFriendScreen() {
  const t = useT();
  const colors = useAppColors();
  // Used for the bottom padding of the scrolling content, so its last row can be scrolled clear of
  // the system area at the screen's lower edge.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const info = useReferralInfoQuery();

  let body: ReactNode;
  // The order of the branches matters to the types as well: with pending and error ruled out, the
  // last branch can hand info.data to Content as a complete ReferralInfo.
  if (info.isPending) {
    body = (
      <View style={styles.center}>
        <LoadingSpinner color={colors.brand} />
      </View>
    );
  } else if (info.isError) {
    // The arrow function drops the press event that the button would otherwise pass along to
    // goBack.
    body = <Unavailable onBack={() => navigation.goBack()} />;
  } else {
    // The computed paddingBottom wins over the general padding of 16 in styles.content. With a
    // bottom inset of 34 the list ends 34 + 24 = 58 above the edge, and with no inset it ends 24
    // above it.
    body = (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Content info={info.data} />
      </ScrollView>
    );
  }

  // The header stays outside the chosen body, so the title and the back button are there while the
  // summary loads and after it fails.
  return (
    <View testID="inviteFriendScreen" style={[styles.root, { backgroundColor: colors.background }]}>
      <PageHeader title={t('Пригласить друга', 'Досты шақыру')} backTestID="inviteBack" />
      {body}
    </View>
  );
}

/**
 * Shared by both copy buttons and by the share fallback. The caller passes the toast already
 * translated, because a plain function cannot call the useT hook.
 */
function copy(text: string, toast: string): void {
  clipboard.copyText(text);
  CustomToast.show(toast, 'success');
}

/** The share sheet with the invitation; without one (a browser lacking it), the link is copied. */
async function shareInvite(link: string, t: Translate): Promise<void> {
  // A true result ends here without a toast. The sheet gets the whole invitation sentence, while
  // the fallback below copies the bare link, the same text and toast as the copy-link button.
  if (await shareSheet.shareText(inviteText(link, t))) return;
  copy(link, t('Ссылка скопирована', 'Сілтеме көшірілді'));
}

/**
 * Draws the loaded summary from top to bottom. The balance, code, buttons and statistics are drawn
 * whatever the numbers are, zero included. The two lists come with their headings only when they
 * have entries, so with both arrays empty the page ends at the statistics. The fragment adds no
 * view of its own, which lets the 16 gap of the scroll container separate the sections.
 */
function Content({ info }: { info: ReferralInfo }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <>
      <View style={[styles.hero, { shadowColor: colors.brand }]}>
        <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={16} />
        <View style={styles.heroTop}>
          <View style={[styles.heroIcon, { backgroundColor: withAlpha(colors.onBrand, 0.2) }]}>
            <MaterialCommunityIcons name="gift-outline" size={24} color={colors.onBrand} />
          </View>
          <View>
            <Text style={[styles.heroLabel, { color: withAlpha(colors.onBrand, 0.8) }]}>
              {t('Ваши бонусы', 'Сіздің бонустарыңыз')}
            </Text>
            <Text testID="inviteBalance" style={[styles.heroBalance, { color: colors.onBrand }]}>
              {balanceText(info.bonusBalance)}
            </Text>
          </View>
        </View>
        <View style={[styles.rule, { backgroundColor: withAlpha(colors.onBrand, 0.15) }]}>
          <MaterialCommunityIcons
            name="information-outline"
            size={16}
            color={withAlpha(colors.onBrand, 0.8)}
          />
          <Text style={[styles.ruleText, { color: colors.onBrand }]}>
            {t(
              'Приглашайте друзей и получайте 500₸ за каждого + 10% от их первой покупки',
              'Достарыңызды шақырыңыз және әрқайсысы үшін 500₸ + олардың алғашқы сатып алуының 10%-ын алыңыз',
            )}
          </Text>
        </View>
      </View>

      <Card>
        <Text style={[styles.label, { color: colors.secondaryText }]}>
          {t('Ваш код приглашения', 'Сіздің шақыру кодыңыз')}
        </Text>
        <View style={styles.codeRow}>
          <View style={[styles.codeTile, { backgroundColor: colors.fieldFill }]}>
            <Text testID="inviteCode" style={[styles.code, { color: colors.text }]}>
              {info.referralCode}
            </Text>
          </View>
          <Pressable
            testID="inviteCopyCode"
            accessibilityRole="button"
            accessibilityLabel={t('Скопировать код', 'Кодты көшіру')}
            style={[styles.copyCode, { backgroundColor: colors.brand }]}
            onPress={() => copy(info.referralCode, t('Код скопирован', 'Код көшірілді'))}
          >
            <MaterialCommunityIcons name="content-copy" size={20} color={colors.onBrand} />
          </Pressable>
        </View>
      </Card>

      <AppButton
        testID="inviteShare"
        mode="contained"
        icon="share-variant"
        buttonColor={colors.brand}
        textColor={colors.onBrand}
        style={styles.action}
        contentStyle={styles.actionContent}
        onPress={() => void shareInvite(info.referralLink, t)}
      >
        {t('Поделиться ссылкой', 'Сілтемені бөлісу')}
      </AppButton>
      <AppButton
        testID="inviteCopyLink"
        mode="outlined"
        icon="link-variant"
        textColor={colors.brand}
        style={[styles.action, { borderColor: colors.brand }]}
        contentStyle={styles.actionContent}
        onPress={() => copy(info.referralLink, t('Ссылка скопирована', 'Сілтеме көшірілді'))}
      >
        {t('Скопировать ссылку', 'Сілтемені көшіру')}
      </AppButton>

      <View style={styles.stats}>
        <StatCard
          testID="inviteReferrals"
          icon="account-multiple-outline"
          value={String(info.totalReferrals)}
          label={t('Приглашено', 'Шақырылды')}
        />
        <StatCard
          testID="inviteEarned"
          icon="cash-multiple"
          value={earnedText(info.totalEarned)}
          label={t('Заработано', 'Жиналды')}
        />
      </View>

      {info.bonusHistory.length > 0 && (
        <>
          <Heading text={t('История бонусов', 'Бонустар тарихы')} />
          <Card flush>
            {info.bonusHistory.map((item, index) => {
              // A credited REGISTRATION entry of 500 becomes "За приглашение" with "+500₸"; the
              // same entry while pending shows "500₸". The row's key joins id and index, so two
              // entries with the same id still get different keys.
              const texts = historyTexts(item);
              // historyTexts applies this same check for its plus sign, so sign, icon and colour
              // agree. Whatever status is not CREDITED, an expired entry included, gets the clock
              // and the hint colour.
              const credited = isCredited(item);
              // One colour serves the whole row: at full strength for the icon and the amount, and
              // at 0.15 opacity for the disc behind the icon.
              const tone = credited ? colors.toast.success.icon : colors.hint;
              return (
                <ListRow
                  key={`${item.id}-${index}`}
                  first={index === 0}
                  leading={
                    <View style={[styles.dot, { backgroundColor: withAlpha(tone, 0.15) }]}>
                      <MaterialCommunityIcons
                        name={credited ? 'check' : 'clock-outline'}
                        size={16}
                        color={tone}
                      />
                    </View>
                  }
                  title={texts.title}
                  subtitle={shortDate(item.createdAt)}
                  trailing={<Text style={[styles.amount, { color: tone }]}>{texts.amount}</Text>}
                />
              );
            })}
          </Card>
        </>
      )}

      {info.referrals.length > 0 && (
        <>
          <Heading text={t('Приглашено', 'Шақырылды')} />
          <Card flush>
            {info.referrals.map((user, index) => {
              // Worked out once because both the title and the letter in the disc need it. An
              // empty name leaves the title blank and puts "?" in the disc. Without a join date
              // the subtitle is null, and ListRow then leaves that line out.
              const name = ReferralUser.displayName(user);
              return (
                <ListRow
                  key={`${user.id}-${index}`}
                  first={index === 0}
                  leading={
                    <View style={[styles.dot, { backgroundColor: colors.brandTint }]}>
                      <Text style={[styles.letter, { color: colors.brand }]}>
                        {nameLetter(name)}
                      </Text>
                    </View>
                  }
                  title={name}
                  subtitle={user.createdAt ? joinedText(user.createdAt, t) : null}
                />
              );
            })}
          </Card>
        </>
      )}
    </>
  );
}

/**
 * The bordered panel around the code and the two lists. With `flush` the inner padding is dropped,
 * because ListRow brings its own and its divider has to reach the panel's edges. The card style
 * hides overflow, so rows are cut to the rounded corners.
 */
function Card({ children, flush = false }: { children: ReactNode; flush?: boolean }) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.card,
        !flush && styles.cardPadding,
        { backgroundColor: colors.surface, borderColor: colors.panelBorder },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A component of its own because the text colour comes from the theme hook and so cannot sit in
 * the static styles.
 */
function Heading({ text }: { text: string }) {
  const colors = useAppColors();
  return <Text style={[styles.heading, { color: colors.text }]}>{text}</Text>;
}

/**
 * One of two equal halves of the statistics row: flex 1 gives both the same width whatever the
 * length of their texts. The value arrives already formatted, for example 800 as "800₸". The
 * testID sits on the outer view, so a test reads value and label together.
 */
function StatCard(props: { testID: string; icon: Glyph; value: string; label: string }) {
  const colors = useAppColors();
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        styles.cardPadding,
        styles.stat,
        { backgroundColor: colors.surface, borderColor: colors.panelBorder },
      ]}
    >
      <MaterialCommunityIcons name={props.icon} size={24} color={colors.brand} />
      <Text style={[styles.statValue, { color: colors.text }]}>{props.value}</Text>
      <Text style={[styles.statLabel, { color: colors.secondaryText }]}>{props.label}</Text>
    </View>
  );
}

/**
 * The row shared by the bonus history and the invited list. The text column takes the width left
 * over, which pushes `trailing` to the right edge and keeps long titles from running under it.
 */
function ListRow(props: {
  /**
   * The divider is drawn above a row, so the first one goes without: three rows have two dividers,
   * and none touches the card's border.
   */
  first: boolean;
  leading: ReactNode;
  title: string;
  /**
   * Null removes the line altogether; an empty string would still render a Text and take up its
   * height.
   */
  subtitle: string | null;
  /**
   * Left out by the invited list, whose rows end with the name and date.
   */
  trailing?: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.row,
        !props.first && {
          borderTopColor: colors.panelBorder,
          borderTopWidth: StyleSheet.hairlineWidth,
        },
      ]}
    >
      {props.leading}
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, { color: colors.text }]}>{props.title}</Text>
        {props.subtitle !== null && (
          <Text style={[styles.rowSubtitle, { color: colors.secondaryText }]}>
            {props.subtitle}
          </Text>
        )}
      </View>
      {props.trailing}
    </View>
  );
}

/**
 * Takes the place of the content when the summary query fails. It is not given the error, so a
 * failed request and a summary that was turned down read the same to the user. Navigation stays
 * with the screen, which passes in what the button does.
 */
function Unavailable({ onBack }: { onBack(): void }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <EmptyView
      testID="inviteUnavailable"
      icon="account-multiple-plus-outline"
      title={t('Страница в разработке', 'Бет әзірлену үстінде')}
      subtitle={t(
        'Скоро здесь появится возможность приглашать друзей и получать бонусы',
        'Жақында мұнда достарды шақыру және бонустар алу мүмкіндігі пайда болады',
      )}
    >
      <AppButton
        mode="outlined"
        textColor={colors.brand}
        style={[styles.unavailableBack, { borderColor: colors.brand }]}
        onPress={onBack}
      >
        {t('Назад', 'Артқа')}
      </AppButton>
    </EmptyView>
  );
}

/**
 * Theme colours are missing here because they are known only while rendering and are merged in by
 * the components. The hero's rounded corners come from the radius given to its gradient, not from
 * hidden overflow, which would cut off the shadow on iOS; `elevation` is the Android counterpart
 * of the shadow values. The dot's radius of 18 is half its side of 36, which makes it a circle,
 * and the same style serves both lists.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  hero: {
    padding: 20,
    gap: 16,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroLabel: { fontSize: 13 },
  heroBalance: { fontSize: 30, ...appFont('700') },
  rule: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12 },
  ruleText: { flex: 1, fontSize: 13, lineHeight: 18 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  cardPadding: { padding: 16 },
  label: { fontSize: 13 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  codeTile: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  code: { fontSize: 22, ...appFont('700'), letterSpacing: 4 },
  copyCode: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { borderRadius: 14 },
  actionContent: { height: 52 },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  statValue: { fontSize: 22, ...appFont('700') },
  statLabel: { fontSize: 13 },
  heading: { fontSize: 17, ...appFont('700') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 15, ...appFont('600') },
  rowSubtitle: { fontSize: 12, marginTop: 2 },
  dot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 15, ...appFont('700') },
  amount: { fontSize: 15, ...appFont('700') },
  unavailableBack: { borderRadius: 12 },
});
