/*
 * Shows one specialist's profile with a follow button, links to call or chat, three tabs and a
 * fixed booking button. The route gives the id and the opener's values; the profile query then
 * brings the detail, services and courses together, while the publications grid runs a query of
 * its own. A spinner or an error view replaces the page until the profile is there. Both the
 * service cards and the bottom button go through openBooking, which decides between a sign-in
 * prompt, a toast and the booking sheet.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSpecialistProfileQuery } from '@/core/providers/catalogProviders';
import { sessionStore } from '@/core/session/sessionStore';
import { useAppColors } from '@/core/theme/useAppColors';
import { openOutsideLink, telLink, whatsAppLink } from '@/core/utils/outsideLinks';
import { pluralYearsLabel } from '@/core/utils/pluralYears';
import { showBookingBottomSheet } from '@/features/booking/showBookingBottomSheet';
import { CourseGrid } from '@/features/common/CourseGrid';
import { useT, type Translate } from '@/l10n/S';
import { askGuestToSignIn } from '@/navigation/askGuestToSignIn';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import type { ServiceModel } from '@/shared/models/ServiceModel';
import { AppButton } from '@/shared/widgets/AppButton';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { ProfileStat } from '@/shared/widgets/profile/ProfileStat';
import { ProfileTabBar, profileTabIcons } from '@/shared/widgets/profile/ProfileTabBar';
import { profileScrollContent, ProfileTabBodies } from '@/shared/widgets/profile/ProfileTabBodies';
import { TabEmptyState } from '@/shared/widgets/profile/TabEmptyState';
import { RecommendedBadge } from '@/shared/widgets/RecommendedBadge';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { ProfileServiceCard } from './ProfileServiceCard';
import { countWord, profileValues, publicationForms, readerForms } from './profileValues';
import { SpecialistNewsGrid } from './SpecialistNewsGrid';
import { useFollowState } from './useFollowState';

/** Room below the last card so it clears the booking bar. */
const BOTTOM_ROOM = 100;
/**
 * Used twice: as the limit of a collapsed description and as the threshold above which the "more"
 * label appears. The two must agree.
 */
const DESCRIPTION_LINES = 3;
/** The drawn height of the follow and chat buttons. */
const ACTION_SIZE = 36;

/**
 * Read by both the error view and the booking toast. The translator takes the Russian text first
 * and the Kazakh one second.
 */
function loadFailedText(t: Translate): string {
  return t('Не удалось загрузить данные', 'Деректерді жүктеу мүмкін болмады');
}

/**
 * The whole text is the button, and the label below it is only a hint. A press toggles a short
 * text too, so the state told to a screen reader changes even when no line was cut.
 */
function ExpandableDescription({ text }: { text: string }) {
  const t = useT();
  const colors = useAppColors();
  const [expanded, setExpanded] = useState(false);
  // Starts as false, so no label is drawn until a layout has reported too many lines.
  const [clipped, setClipped] = useState(false);
  return (
    <Pressable
      testID="profile-description"
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={() => setExpanded(!expanded)}
      // A short text is one 17-high line.
      style={touchTarget({ height: 17 })}
    >
      <Text
        numberOfLines={expanded ? undefined : DESCRIPTION_LINES}
        onTextLayout={(event) => {
          // Only a collapsed layout updates the flag, so opening the text leaves it as it was. A
          // layout reporting 4 lines sets it, one reporting 3 clears it. While expanded, the label
          // is shown whatever the flag says, since it is then the way back.
          if (!expanded) setClipped(event.nativeEvent.lines.length > DESCRIPTION_LINES);
        }}
        style={{ color: colors.text }}
      >
        {text}
      </Text>
      {expanded || clipped ? (
        <Text style={{ color: colors.brand }}>
          {expanded ? t(' свернуть', ' жасыру') : `... ${t(' ещё', ' көбірек')}`}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The client's view of one specialist: header, services, publications and courses, booking. */
export function SpecialistDetailScreen() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The id drives the queries; the other parameters, such as the name, are what the opening screen
  // already knew. They are passed to profileValues together with the loaded detail, which is null
  // until the query has data.
  const { specialistId, ...opener } =
    useRoute<RouteProp<RootStackParamList, 'SpecialistDetailScreen'>>().params;
  // One query delivers the detail, the services and the courses, so a single pending or error
  // state stands for all three. The publications are not part of it: a failure there leaves this
  // page standing.
  const profile = useSpecialistProfileQuery(specialistId);
  // The hook owns the follow state. The button only reads isFavorite for its text and colours and
  // hands its press to toggle.
  const follow = useFollowState(specialistId);
  const [selectedTab, setSelectedTab] = useState(0);

  const values = profileValues(opener, profile.data?.detail ?? null);
  // The empty fallbacks here and for the courses keep these values usable as arrays while there is
  // no data.
  const services = profile.data?.services ?? [];
  const courses = profile.data?.courses ?? [];
  // A falsy link removes its button altogether: the phone link governs the call button in the top
  // bar, the chat link the one beside the follow button. With no chat button, the follow button
  // takes the whole row.
  const phoneLink = telLink(values.phone);
  const chatLink = whatsAppLink(values.phone);

  // Called with a service from its card and without one from the bottom button. That button wraps
  // the call in an arrow function, as passing openBooking directly would hand it the press event
  // as the service.
  const openBooking = (service?: ServiceModel) => {
    // Read from the store at the moment of the press, so the answer is current without subscribing
    // the screen to the session. The check comes first: a guest is asked to sign in even when the
    // specialist has no services.
    if (sessionStore.getState().isGuest) return askGuestToSignIn(t);
    if (profile.isPending) {
      return CustomToast.show(t('Загрузка услуг...', 'Қызметтер жүктелуде...'), 'info');
    }
    if (profile.isError) return CustomToast.show(loadFailedText(t), 'error');
    if (services.length === 0) {
      return CustomToast.show(
        t('Специалист пока не добавил услуги', 'Маман әзірге қызметтер қоспаған'),
        'info',
      );
    }
    // The sheet gets the full list of services in either case; a tapped card only adds its service
    // as the preselected one, which is undefined for the bottom button.
    showBookingBottomSheet(services, specialistId, values.name, { preselectedService: service });
  };

  // The early returns have to stay below every hook call above, because React needs the same hooks
  // in the same order on each render. They also keep the publications grid unmounted, so its query
  // starts only after the profile has loaded.
  if (profile.isPending) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <LoadingSpinner color={colors.brand} />
      </View>
    );
  }
  if (profile.isError) {
    return (
      <ErrorView
        message={loadFailedText(t)}
        onRetry={() => void profile.refetch()}
        style={{ backgroundColor: colors.background }}
      />
    );
  }

  // Past both guards the data is present, so no fallback is needed. The publication and reader
  // counts are read from here, not from the opener's values.
  const detail = profile.data.detail;
  // The order is a contract: 0 services, 1 publications, 2 courses. The same positions pick the
  // icons from profileTabIcons and are what selectedTab counts, so moving an entry means changing
  // the tab bar too. The elements sit in an array, hence the keys; each empty view repeats the key
  // of the content it replaces.
  const tabs: ReactNode[] = [
    services.length > 0 ? (
      <View key="services" style={{ paddingBottom: BOTTOM_ROOM }}>
        {services.map((service) => (
          <ProfileServiceCard
            key={service.id}
            service={service}
            onPress={() => openBooking(service)}
          />
        ))}
      </View>
    ) : (
      <TabEmptyState
        key="services"
        icon={profileTabIcons[0]}
        title={t('Пока нет услуг', 'Қызметтер әлі жоқ')}
        hint={t('Специалист ещё не добавил услуги', 'Маман әлі қызметтер қосқан жоқ')}
      />
    ),
    <SpecialistNewsGrid
      key="publications"
      specialistId={specialistId}
      specialistName={values.name}
      empty={
        <TabEmptyState
          icon={profileTabIcons[1]}
          title={t('Пока нет публикаций', 'Жарияланымдар әлі жоқ')}
          hint={t('Специалист ещё не опубликовал статьи', 'Маман әлі мақалалар жариялаған жоқ')}
        />
      }
    />,
    courses.length > 0 ? (
      <CourseGrid key="courses" courses={courses} bottomInset={BOTTOM_ROOM} />
    ) : (
      <TabEmptyState
        key="courses"
        icon={profileTabIcons[2]}
        title={t('Пока нет курсов', 'Курстар әлі жоқ')}
        hint={t('Специалист ещё не создал курсы', 'Маман әлі курстар жасаған жоқ')}
      />
    ),
  ];

  // The sticky index counts the scroll view's direct children: 0 is the header block, 1 the tab
  // bar, 2 the bodies. Putting another child before the tab bar would make the wrong one stick.
  // The booking bar is a sibling of the scroll view, so it does not scroll away; the bottom inset
  // is added to its padding to lift the button above the system area, just as the top inset pushes
  // the header down.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView
        stickyHeaderIndices={[1]}
        contentContainerStyle={profileScrollContent}
        testID="specialist-profile"
      >
        <View style={{ paddingTop: insets.top }}>
          <View style={styles.topBar}>
            <Pressable
              testID="profile-back"
              accessibilityRole="button"
              accessibilityLabel={t('Назад', 'Артқа')}
              style={styles.iconButton}
              onPress={() => navigation.goBack()}
            >
              <Ionicons name="arrow-back" size={24} color={colors.text} />
            </Pressable>
            {/* No number, no call: never a stand-in number in place of the specialist's. */}
            {phoneLink ? (
              <Pressable
                testID="profile-call"
                accessibilityRole="button"
                accessibilityLabel={t('Позвонить', 'Қоңырау шалу')}
                style={styles.iconButton}
                onPress={() => void openOutsideLink(phoneLink)}
              >
                <Ionicons name="call-outline" size={22} color={colors.text} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.header}>
            <View style={styles.nameRow}>
              <Text style={[styles.name, { color: colors.text }]} testID="profile-name">
                {values.name}
              </Text>
              {values.isRecommended ? <RecommendedBadge size={18} /> : null}
            </View>
            <View style={styles.statsRow}>
              <View style={[styles.avatarRing, { borderColor: colors.brand }]}>
                <AvatarWidget
                  imageUrl={values.imageUrl}
                  firstName={values.firstName}
                  lastName={values.lastName}
                  size={80}
                />
              </View>
              <ProfileStat
                value={values.experienceYears}
                label={pluralYearsLabel(values.experienceYears)}
              />
              <ProfileStat
                value={detail.newsCount}
                label={countWord(detail.newsCount, publicationForms)}
              />
              <ProfileStat
                value={detail.subscribersCount}
                label={countWord(detail.subscribersCount, readerForms)}
              />
            </View>
            <Text style={{ color: colors.secondaryText }}>{values.specialty}</Text>
            {values.description ? <ExpandableDescription text={values.description} /> : null}
            {values.address ? (
              <View style={styles.addressRow}>
                <Ionicons name="location-outline" size={16} color={colors.secondaryText} />
                <Text numberOfLines={1} style={[styles.address, { color: colors.secondaryText }]}>
                  {values.address}
                </Text>
              </View>
            ) : null}
            <View style={styles.actions}>
              <Pressable
                testID="profile-follow"
                accessibilityRole="button"
                onPress={follow.toggle}
                style={[styles.followTarget, touchTarget({ height: ACTION_SIZE })]}
              >
                <View
                  style={[
                    styles.follow,
                    {
                      backgroundColor: follow.isFavorite
                        ? colors.specialistPage.followed
                        : colors.brand,
                    },
                  ]}
                >
                  <Text
                    style={{
                      color: follow.isFavorite ? colors.text : colors.onBrand,
                      fontWeight: '600',
                    }}
                  >
                    {follow.isFavorite
                      ? t('В избранном', 'Таңдаулыларда')
                      : t('В избранное', 'Таңдаулыларға')}
                  </Text>
                </View>
              </Pressable>
              {chatLink ? (
                <Pressable
                  testID="profile-whatsapp"
                  accessibilityRole="button"
                  accessibilityLabel={t('Написать в WhatsApp', 'WhatsApp-қа жазу')}
                  style={touchTarget({ width: ACTION_SIZE, height: ACTION_SIZE })}
                  onPress={() => void openOutsideLink(chatLink)}
                >
                  <View style={[styles.whatsApp, { borderColor: colors.panelBorder }]}>
                    <Ionicons name="logo-whatsapp" size={20} color={colors.text} />
                  </View>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
        <ProfileTabBar selectedIndex={selectedTab} onTap={setSelectedTab} />
        {/* Every tab stays built, so the publications grid loads at once. */}
        <ProfileTabBodies bodies={tabs} selectedIndex={selectedTab} />
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          {
            paddingBottom: insets.bottom + 8,
            backgroundColor: colors.background,
            shadowColor: colors.shadow,
          },
        ]}
      >
        <AppButton
          testID="profile-book"
          mode="contained"
          icon="calendar"
          buttonColor={colors.brand}
          textColor={colors.onBrand}
          contentStyle={styles.bookContent}
          onPress={() => openBooking()}
        >
          {t('Записаться на прием', 'Қабылдауға жазылу')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The ring's radius follows from the avatar: 80 wide plus 2 of padding and 2 of border on each
 * side makes 88, and half of that is 44, a full circle. Change the avatar size and the radius has
 * to follow. The follow and chat buttons take ACTION_SIZE both here and in touchTarget, so the
 * drawn height and the one given to touchTarget stay equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 22, fontWeight: '700' },
  statsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatarRing: { borderWidth: 2, borderRadius: 44, padding: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { flex: 1 },
  actions: { flexDirection: 'row', gap: 8 },
  followTarget: { flex: 1 },
  follow: { height: ACTION_SIZE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  whatsApp: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    paddingHorizontal: 16,
    paddingTop: 8,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 6,
  },
  bookContent: { height: 48 },
});
