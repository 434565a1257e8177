/*
 * Shows the session user's profile as rows and sends each edit to the place that handles it. Text
 * fields and the e-mail open pages of their own through navigation, while city, office address,
 * photo and account deletion are handled from here. City and address go from a bottom sheet
 * through one shared save helper, which shows either a success or an error toast. Nothing edited
 * is kept in local state: every row is computed from the session user on each render. Work that
 * continues after an await checks that the screen is still mounted before it saves a place or
 * shows a toast.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUpdateProfileMutation } from '@/core/providers/authProviders';
import { userMessage } from '@/core/services/userMessage';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useAvatarChange } from '@/features/common/useAvatarChange';
import { useDeleteAccountAndLeave } from '@/features/common/useDeleteAccountAndLeave';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { JsonMap } from '@/shared/models/JsonMap';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { showAddressPickerBottomSheet } from '@/shared/widgets/location/AddressPickerBottomSheet';
import { showCityPickerBottomSheet } from '@/shared/widgets/location/CityPickerBottomSheet';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { showDeleteConfirmDialog } from '../DeleteConfirmDialog';
import { yearsWord } from './profileEditRules';
import { EmailDot, ProfileFieldRow, SectionGap } from './ProfileFieldRow';
import { specialistAvatar } from '../profile/profileFigures';

/**
 * The specialist's profile, one value per row: names, the about text, city and office,
 * e-mail and photo are edited one at a time; specialization, start year and phone are shown
 * only. The rows read the session user, which every save replaces.
 */
export function SpecialistProfileEditScreen({
  now = () => new Date(),
}: {
  /** The device clock, for the years since the start year. */
  now?: () => Date;
}) {
  // Every hook is called above the loading return below, because React needs the same hooks in the
  // same order on each render. A new hook has to go up here too, not after that return.
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A function rather than a flag: it is called after each await, so it answers for that moment
  // and not for the render in which the handler was created.
  const isMounted = useIsMounted();
  const { user, loaded } = useSession();
  const save = useUpdateProfileMutation();
  // City and address edits run through this one instance, as both write the address and its point.
  // Account deletion has its own, so the two kinds of work do not share a busy state.
  const place = useSubmitOnce();
  const removal = useSubmitOnce();
  const deleteAccountAndLeave = useDeleteAccountAndLeave();
  // The photo and the text button below it both call this hook's change and are both disabled by
  // its uploading flag, so they cannot get out of step.
  const avatar = useAvatarChange('workspace');

  // Until the session has loaded, an absent user means "not known yet". Without this return the
  // rows would show the "not given" texts for a profile that may well be filled in.
  if (!loaded) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <LoadingSpinner testID="profileEditLoading" color={colors.brand} />
      </View>
    );
  }

  // A loaded session may still have no user or no specialist profile. Everything below falls back
  // to null then, and the rows show their placeholders.
  const specialist = user?.specialist ?? null;
  // The || turns an empty string into null as well, so one null test covers both "never set" and
  // "cleared". The ?? fallbacks in the rows and the city check in editAddress depend on this.
  const city = specialist?.city || null;
  const address = specialist?.address || null;
  const email = user?.email || null;
  const startYear = specialist?.startYear ?? null;
  const notGiven = t('Не указано', 'Көрсетілмеген');
  // A difference of calendar years that ignores the month: with a start year of 2021 it is 5
  // throughout 2026 and becomes 6 on 1 January 2027. It is 0 in the start year itself, so "no
  // start year" is kept apart as null.
  const years = startYear === null ? null : now().getFullYear() - startYear;

  // The log entry is written even when the user has already left the screen; only the toast
  // depends on the screen still being there.
  const failedSave = (error: unknown) => {
    logger.error('Error saving profile:', error);
    if (isMounted()) {
      CustomToast.show(
        `${t('Ошибка при сохранении: ', 'Сақтау кезінде қате: ')}${userMessage(error, t)}`,
        'error',
      );
    }
  };

  // Shared by the city and address edits. A failed save is reported here and not thrown on, so the
  // callers simply await it and need no catch of their own.
  const savePlace = async (changes: JsonMap) => {
    try {
      // mutateAsync is used because its promise rejects on failure, which is what leads to the
      // catch below; plain mutate returns nothing to await.
      await save.mutateAsync(changes);
    } catch (error) {
      failedSave(error);
      // Leaves before the success toast, so a failed save shows the error alone.
      return;
    }
    if (isMounted()) {
      CustomToast.show(t('Профиль успешно обновлен', 'Профиль сәтті жаңартылды'), 'success');
    }
  };

  const editCity = () =>
    place.run(async () => {
      // The sheet gets the current city as its argument, or null when none is saved.
      const picked = await showCityPickerBottomSheet(city);
      // Picking the saved city again must stop here: the save below also clears the address, so
      // going on would wipe an office that is still right. A null means that nothing was picked,
      // and a screen closed in the meantime saves nothing.
      if (picked === null || picked === city || !isMounted()) return;
      // The office and its point belonged to the old city.
      await savePlace({ city: picked, address: null, latitude: null, longitude: null });
    });

  const editAddress = () =>
    place.run(async () => {
      // The address sheet is opened for a given city, so without one there is nothing to pass to
      // it. The user gets a warning and no request is sent.
      if (city === null) {
        CustomToast.show(t('Сначала выберите город', 'Алдымен қаланы таңдаңыз'), 'warning');
        return;
      }
      const picked = await showAddressPickerBottomSheet(city, address);
      // Unlike the city, the result is not compared with the saved value: picking the same address
      // again sends it again, which writes the same office and clears nothing.
      if (!picked || !isMounted()) return;
      // The text and its coordinates go in one request, so the saved point belongs to the saved
      // address. Sending the address alone would leave the old point beside it.
      await savePlace({
        address: picked.address,
        latitude: picked.latitude,
        longitude: picked.longitude,
      });
    });

  // Deletion starts only after the dialog resolves with a truthy answer. The request and the
  // leaving of the account are left to the shared hook, so no navigation happens here.
  const deleteAccount = () =>
    removal.run(async () => {
      const confirmed = await showDeleteConfirmDialog({
        title: t('Удаление аккаунта', 'Аккаунтты жою'),
        body: t('Вы уверены?', 'Сенімдісіз бе?'),
        confirmText: t('Удалить аккаунт', 'Аккаунтты жою'),
        testIDPrefix: 'deleteAccount',
      });
      if (confirmed) await deleteAccountAndLeave();
    });

  // Called while rendering, with a field name, and returns the press handler for that row. Only
  // the name travels in the route parameters, not the text, so the page that opens has to look up
  // the saved value itself.
  const editText = (field: 'firstName' | 'lastName' | 'description') => () =>
    navigation.navigate('SpecialistFieldEditScreen', { field });

  // A row opens something only when it is given onPress; specialization, start year and phone have
  // none. The placeholder follows the same split: editable rows say "not given", the others show a
  // dash. With a start year of 2021 and a clock in 2026, the start year row reads "2021 · 5 лет".
  // The e-mail row shows its dot only when there is an address, and a missing verified flag counts
  // as not verified.
  return (
    <View testID="profileEditScreen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <PageHeader
        align="center"
        title={t('Редактирование', 'Өңдеу')}
        backTestID="profileEditBack"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="profileEditAvatar"
          accessibilityRole="button"
          accessibilityLabel={t('Изменить фото', 'Фотоны өзгерту')}
          accessibilityState={{ disabled: avatar.uploading, busy: avatar.uploading }}
          disabled={avatar.uploading}
          onPress={() => void avatar.change()}
          style={styles.avatar}
        >
          <AvatarWidget
            imageUrl={specialistAvatar(user)}
            firstName={user?.firstName}
            lastName={user?.lastName}
            size={96}
          />
          {avatar.uploading ? (
            <View style={styles.avatarBusy}>
              <LoadingSpinner testID="profileEditAvatarUploading" color={colors.brand} />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          testID="profileEditAvatarButton"
          accessibilityRole="button"
          disabled={avatar.uploading}
          onPress={() => void avatar.change()}
          style={styles.avatarButton}
        >
          <Text
            style={[
              styles.avatarButtonText,
              { color: avatar.uploading ? colors.hint : colors.brand },
            ]}
          >
            {t('Изменить фото', 'Фотоны өзгерту')}
          </Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colors.panelBorder }]} />
        <ProfileFieldRow
          testID="profileRowFirstName"
          label={t('Имя', 'Аты')}
          value={user?.firstName || notGiven}
          onPress={editText('firstName')}
        />
        <ProfileFieldRow
          testID="profileRowLastName"
          label={t('Фамилия', 'Тегі')}
          value={user?.lastName || notGiven}
          onPress={editText('lastName')}
        />
        <ProfileFieldRow
          testID="profileRowAbout"
          label={t('О себе', 'Өзім туралы')}
          value={specialist?.description || notGiven}
          onPress={editText('description')}
        />
        <ProfileFieldRow
          testID="profileRowSpecialization"
          label={t('Специальность', 'Мамандық')}
          value={specialist?.specialization?.name ?? '—'}
        />
        <ProfileFieldRow
          testID="profileRowStartYear"
          label={t('Год начала', 'Бастау жылы')}
          value={years === null ? '—' : `${startYear} · ${years} ${yearsWord(years, t)}`}
        />
        <SectionGap />
        <ProfileFieldRow
          testID="profileRowCity"
          label={t('Город', 'Қала')}
          value={city ?? notGiven}
          onPress={() => void editCity()}
        />
        <ProfileFieldRow
          testID="profileRowAddress"
          label={t('Адрес', 'Мекенжай')}
          value={address ?? notGiven}
          onPress={() => void editAddress()}
        />
        <SectionGap />
        <ProfileFieldRow testID="profileRowPhone" label="Телефон" value={user?.phone || '—'} />
        <ProfileFieldRow
          testID="profileRowEmail"
          label="Email"
          value={email ?? notGiven}
          mark={email ? <EmailDot verified={user?.isEmailVerified ?? false} /> : null}
          onPress={() => navigation.navigate('SpecialistEmailEditScreen')}
        />
        <Pressable
          testID="profileEditDeleteAccount"
          accessibilityRole="button"
          onPress={() => void deleteAccount()}
          style={styles.delete}
        >
          <Text style={[styles.deleteText, { color: colors.error }]}>
            {t('Удалить аккаунт', 'Аккаунтты жою')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The avatarBusy style is absolute with all four insets at 0, so it covers the photo's pressable
 * and centres the spinner over it without moving the layout when an upload starts or ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 48 },
  avatar: { alignSelf: 'center', marginTop: 8 },
  avatarBusy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 10 dp above and below its text as drawn; the touch target reaches 48 dp within the same room.
  avatarButton: {
    alignSelf: 'center',
    paddingVertical: 14.5,
    marginVertical: -4.5,
    paddingHorizontal: 16,
  },
  avatarButtonText: { fontSize: 15, ...appFont('600') },
  divider: { height: StyleSheet.hairlineWidth },
  delete: { alignSelf: 'center', marginTop: 32, paddingVertical: 12, paddingHorizontal: 16 },
  deleteText: { fontSize: 16, ...appFont('600') },
});
