/*
 * Shows a form for the client's account details and sends the changes to the server. The form is
 * filled once from the session and afterwards lives in local state, while the phone and the e-mail
 * each keep their draft in their own hook. Saving runs through validation, the check for a
 * requested phone code, the update and then a refresh of the user, and closes the screen only when
 * all of that succeeds. Avatar upload and account deletion run beside the save with their own busy
 * state. Work that continues after an await checks that the screen is still mounted before it
 * touches state or shows a toast.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefreshUserMutation, useUpdateProfileMutation } from '@/core/providers/authProviders';
import { userMessage } from '@/core/services/userMessage';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { pickAndUploadAvatar } from '@/features/common/avatarUpload';
import { useDeleteAccountAndLeave } from '@/features/common/useDeleteAccountAndLeave';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { MaterialLoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { EmailSection, PhoneSection } from './ContactSections';
import { showDeleteAccountDialog } from './deleteAccountDialog';
import { ProfileTextField } from './ProfileTextField';
import { useEmailVerification } from './useEmailVerification';
import { usePhoneChange } from './usePhoneChange';

/**
 * A missing key means the field is valid, so the number of keys tells whether the form may be
 * saved.
 */
type FieldErrors = Partial<Record<'firstName' | 'lastName' | 'phone' | 'email', string>>;

/** The client's names, avatar, phone, e-mail and account deletion. */
/** The camera badge drawn over the avatar's corner. */
const BADGE_SIZE = 28;

export function EditProfileScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const bottom = useSafeAreaInsets().bottom;
  // The phone and e-mail drafts live in these hooks; the screen reads them for validation and
  // saving and hands the whole objects to their sections.
  const phone = usePhoneChange(t);
  const email = useEmailVerification(t);
  // Starts true so that the first render shows the spinner, not an empty form.
  const [loading, setLoading] = useState(true);
  const save = useSubmitOnce();
  const update = useUpdateProfileMutation();
  const refresh = useRefreshUserMutation();
  const removal = useSubmitOnce();
  const deleteAccountAndLeave = useDeleteAccountAndLeave();
  const [uploading, setUploading] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Part of the draft like the names: an upload changes it here, and the save sends it with the
  // rest. Null means no picture.
  const [avatar, setAvatar] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Taken out of the hook results so the seeding effect can depend on these two functions alone
  // and not on the whole result objects.
  const { reset: resetPhone } = phone;
  const { reset: resetEmail } = email;
  const session = useSession();
  // A ref and not state, because the next run of the effect must see the change and no redraw is
  // needed for it.
  const seeded = useRef(false);

  // The form starts from the account once; later changes of the session leave the draft alone.
  useEffect(() => {
    // Waits for the session to load. Without the second check, any later session change, such as
    // the refresh after a save, would overwrite what the client has typed.
    if (!session.loaded || seeded.current) return;
    seeded.current = true;
    const { user } = session;
    // A loaded session may have no user; the fields then start empty and the e-mail counts as
    // unverified.
    setFirstName(user?.firstName ?? '');
    setLastName(user?.lastName ?? '');
    resetPhone(user?.phone ?? '');
    resetEmail(user?.email ?? '', user?.isEmailVerified ?? false);
    setAvatar(user?.avatar ?? null);
    // Set together with the fields, so the spinner gives way to a filled form.
    setLoading(false);
  }, [session, resetPhone, resetEmail]);

  const goBack = () => {
    // Called after awaits as well as from the header, so the screen may already be gone. When
    // there is no route beneath, the call does nothing.
    if (isMounted() && navigation.canGoBack()) navigation.goBack();
  };

  const selectAndUploadAvatar = async () => {
    try {
      // The callback turns the badge into a spinner and answers whether the screen is still there.
      const picked = await pickAndUploadAvatar(() => {
        if (isMounted()) setUploading(true);
        return isMounted();
      });
      if (!isMounted()) return;
      // Two outcomes get a toast. Any other kind passes silently and leaves the picture as it was.
      if (picked.kind === 'notUploaded') {
        CustomToast.show(t('Ошибка загрузки аватара', 'Аватарды жүктеу қатесі'), 'error');
      } else if (picked.kind === 'uploaded') {
        setAvatar(picked.url);
        CustomToast.show(t('Аватар обновлён', 'Аватар жаңартылды'), 'success');
      }
    } catch (error) {
      // Logged before the mounted check, so a failure is recorded even when the client has already
      // left the screen.
      logger.error('Error uploading avatar:', error);
      if (isMounted())
        CustomToast.show(`${t('Ошибка: ', 'Қате: ')}${userMessage(error, t)}`, 'error');
    } finally {
      // The finally block also runs after the early return above, hence its own mounted check.
      if (isMounted()) setUploading(false);
    }
  };

  // Checks every field before answering, so all messages appear at one press. With an empty
  // surname and the e-mail "no-at-sign", found holds two keys and the result is false.
  const validate = (): boolean => {
    const found: FieldErrors = {};
    if (firstName === '') found.firstName = t('Введите ваше имя', 'Атыңызды енгізіңіз');
    if (lastName === '') found.lastName = t('Введите вашу фамилию', 'Тегіңізді енгізіңіз');
    if (phone.phone === '') found.phone = t('Введите номер телефона', 'Телефон нөмірін енгізіңіз');
    // The e-mail is optional: a blank one is skipped, and only a filled one must contain "@".
    if (email.email !== '' && !email.email.includes('@')) {
      found.email = t('Введите корректный email', 'Дұрыс email енгізіңіз');
    }
    // Replaces the whole set, which clears the messages of corrected fields. Typing does not touch
    // errors, so a message stays until the next save attempt.
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  // The order matters: field errors stop the save first, then the phone check, and only then does
  // a request leave. Each stop keeps the draft and the screen as they are.
  const sendProfile = async () => {
    if (!validate()) return;
    // An unchanged number needs no code. A changed one for which no code has been requested stops
    // the save with a warning.
    if (phone.changed && !phone.codeSent) {
      CustomToast.show(t('Подтвердить номер', 'Нөмірді растау'), 'warning');
      return;
    }
    try {
      // The phone is not in this payload; its change goes through the code steps of the phone
      // section. The names and the e-mail are trimmed here, so the fields themselves keep the
      // spaces until the screen closes.
      await update.mutateAsync({
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        email: email.email.trim(),
        avatar,
      });
      // Awaited in the same try, so the success toast and the closing wait for both calls, and a
      // rejection from either one goes to the catch below.
      await refresh.mutateAsync();
      if (!isMounted()) return;
      CustomToast.show(t('Профиль успешно обновлен', 'Профиль сәтті жаңартылды'), 'success');
      goBack();
    } catch (error) {
      logger.error('Error saving profile:', error);
      // A failed save leaves the screen open with the draft intact, so the client can press the
      // button again.
      if (!isMounted()) return;
      CustomToast.show(
        `${t('Ошибка при сохранении: ', 'Сақтау кезінде қате: ')}${userMessage(error, t)}`,
        'error',
      );
    }
  };

  // Goes through the save guard, whose busy flag disables the button and swaps its label for a
  // spinner.
  const saveProfile = () => save.run(sendProfile);

  // The dialog's answer decides everything: unless it is confirmed, the run ends here and no
  // deletion starts.
  const confirmAndDelete = async () => {
    if (await showDeleteAccountDialog(t)) await deleteAccountAndLeave();
  };
  // Uses a guard separate from the save's, and one run spans both the dialog and the deletion that
  // follows it.
  const deleteAccount = () => removal.run(confirmAndDelete);

  // Stands after all the hooks, because React needs them called in the same order on every render.
  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: colors.account.page }]}>
        <MaterialLoadingSpinner testID="editProfileLoading" color={colors.brand} />
      </View>
    );
  }

  // Taps are handled while the keyboard is open, so a button works at the first press without
  // closing it first. The bottom padding adds the device inset to a fixed 120, so an inset of 34
  // gives 154.
  return (
    <View
      testID="editProfileScreen"
      style={[styles.fill, { backgroundColor: colors.account.page }]}
    >
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottom + 120 }}
      >
        <View style={[styles.header, { backgroundColor: colors.account.card }]}>
          <PageHeader align="center" title={t('Редактирование', 'Өңдеу')} onBack={goBack} />
          <View style={styles.avatarBox}>
            <AvatarWidget
              imageUrl={avatar}
              firstName={firstName}
              lastName={lastName}
              size={80}
              borderWidth={2}
            />
            <Pressable
              testID="editAvatar"
              accessibilityRole="button"
              accessibilityLabel={t('Сменить фото', 'Фотоны өзгерту')}
              accessibilityState={{ busy: uploading, disabled: uploading }}
              disabled={uploading}
              onPress={() => void selectAndUploadAvatar()}
              style={[styles.badgeTarget, touchTarget({ width: BADGE_SIZE, height: BADGE_SIZE })]}
            >
              <View
                style={[
                  styles.badge,
                  { backgroundColor: colors.brand, borderColor: colors.account.card },
                ]}
              >
                {uploading ? (
                  <MaterialLoadingSpinner
                    testID="editAvatarUploading"
                    size={12}
                    color={colors.onBrand}
                  />
                ) : (
                  <MaterialCommunityIcons name="camera" size={14} color={colors.onBrand} />
                )}
              </View>
            </Pressable>
          </View>
        </View>
        <View style={styles.form}>
          <View style={styles.names}>
            <ProfileTextField
              testID="editFirstName"
              icon="account-outline"
              label={t('Имя', 'Аты')}
              value={firstName}
              onChangeText={setFirstName}
              error={errors.firstName}
            />
            <ProfileTextField
              testID="editLastName"
              icon="account-outline"
              label={t('Фамилия', 'Тегі')}
              value={lastName}
              onChangeText={setLastName}
              error={errors.lastName}
            />
          </View>
          <Text style={[styles.sectionHeader, { color: colors.secondaryText }]}>
            {t('Контакты', 'Байланыстар')}
          </Text>
          <PhoneSection phone={phone} error={errors.phone ?? null} />
          <EmailSection email={email} error={errors.email ?? null} />
          <AppButton
            testID="editSave"
            mode="contained"
            buttonColor={colors.brand}
            textColor={colors.onBrand}
            disabled={save.busy}
            style={styles.save}
            contentStyle={styles.saveContent}
            onPress={() => void saveProfile()}
          >
            {save.busy ? (
              <MaterialLoadingSpinner size={16} color={colors.onBrand} />
            ) : (
              t('Сохранить изменения', 'Өзгерістерді сақтау')
            )}
          </AppButton>
          <AppButton
            testID="editDeleteAccount"
            mode="text"
            textColor={colors.account.signOut}
            onPress={() => void deleteAccount()}
          >
            {t('Удалить аккаунт', 'Аккаунтты жою')}
          </AppButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar box is only as wide as its content, so the absolutely placed badge lands on the
 * avatar's corner and not at the screen's edge. BADGE_SIZE feeds both the drawn badge and its
 * touch target, and half of it, 14, makes the badge a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingBottom: 20, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  avatarBox: { alignSelf: 'center', marginTop: 8 },
  badgeTarget: { position: 'absolute', right: 0, bottom: 0 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  names: { flexDirection: 'row', gap: 10 },
  sectionHeader: { fontSize: 13, ...appFont('600'), marginTop: 20 },
  save: { marginTop: 24, borderRadius: 14 },
  saveContent: { height: 46 },
});
