/*
 * Presents a bottom sheet saying that a lesson belongs to the paid part of the course and naming
 * the site where access is sold. showLessonLockedSheet gives a haptic tap and hands the sheet to
 * presentModal, which supplies the props that drive its opening and closing. The sheet's buttons
 * only dismiss it; none starts a purchase.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { haptics } from '@/core/platform/haptics';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { BrandGradientButton } from '@/shared/widgets/BrandButtons';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

/**
 * Computed once at module load. The host leaves out scheme and path, so the message shows just the
 * domain.
 */
const siteDomain = new URL(AppConfig.webPages.site).host;

/**
 * The open prop controls visibility, while close is shared by the sheet's own close request and
 * both buttons. The arrow wrappers keep the press event from being passed to close as an argument.
 * onClosed goes straight to BottomSheet, so the presenter hears of the closing from there.
 */
function LessonLockedSheet({ open, close, onClosed }: PresentedModalProps<void>) {
  const t = useT();
  const colors = useAppColors();
  // The bottom inset is added to 16 of padding, so an inset of 34 gives 50 below the last button.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close()}
      onClosed={onClosed}
      testID="lessonLockedSheet"
      style={[styles.card, { backgroundColor: colors.surface, paddingBottom: insets.bottom + 16 }]}
    >
      <BottomSheetHandle />
      <View style={[styles.emblem, { backgroundColor: colors.brandTint }]}>
        <MaterialIcons name="lock" size={28} color={colors.brand} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>
        {t('Урок недоступен', 'Сабақ қолжетімді емес')}
      </Text>
      <Text style={[styles.message, { color: colors.secondaryText }]}>
        {t(
          `Этот урок входит в платную часть курса. Приобретите доступ через наш онлайн-каталог на сайте ${siteDomain}`,
          `Бұл сабақ курстың ақылы бөлігіне кіреді. ${siteDomain} сайтындағы онлайн-каталог арқылы қол жеткізуді сатып алыңыз`,
        )}
      </Text>
      <BrandGradientButton
        text={t('Понятно', 'Түсінікті')}
        onPress={() => close()}
        testID="lockedSheetOk"
      />
      <AppButton onPress={() => close()} textColor={colors.secondaryText}>
        {t('Закрыть', 'Жабу')}
      </AppButton>
    </BottomSheet>
  );
}

/** Tells that a lesson opens only after the course is bought. */
export function showLessonLockedSheet(): Promise<void> {
  // The haptic belongs to this function rather than to the callers, so both the step buttons and
  // the row taps of the lesson screen get it.
  haptics.mediumImpact();
  return presentModal<void>((props) => <LessonLockedSheet {...props} />);
}

const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    alignItems: 'stretch',
  },
  emblem: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  title: { fontSize: 18, ...appFont('700'), textAlign: 'center', marginTop: 14 },
  message: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginVertical: 14,
    ...appFont('400'),
  },
});
