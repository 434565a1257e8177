/*
 * Asks the client to confirm deleting the account and resolves to a plain boolean. The title and
 * body are components that get their translator and colours from hooks, while the button labels
 * use the `t` passed in, because the function runs outside rendering and cannot call hooks. It
 * deletes nothing itself: the caller awaits the answer and acts on it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT, type Translate } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { showProfileDialog } from '@/shared/widgets/profile/ProfileDialog';

/**
 * Each pair is Russian then Kazakh, the order `t` takes them in, and is translated only when the
 * body renders. The Russian text is also the React key there, so it must not repeat. `as const`
 * keeps each pair a two-item tuple, so destructuring gives two definite strings.
 */
const WARNINGS = [
  ['Все ваши данные', 'Сіздің барлық деректеріңіз'],
  ['История покупок', 'Сатып алу тарихы'],
  ['Записи к специалистам', 'Мамандарға жазбалар'],
  ['Бонусы и сертификаты', 'Бонустар мен сертификаттар'],
] as const;

function DeleteTitle() {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={styles.title}>
      <MaterialCommunityIcons name="alert-outline" size={24} color={colors.account.unverified} />
      <Text style={[styles.titleText, { color: colors.text }]}>
        {t('Удаление аккаунта', 'Аккаунтты жою')}
      </Text>
    </View>
  );
}

function DeleteBody() {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={styles.body}>
      <Text style={[styles.question, { color: colors.text }]}>
        {t('Вы уверены?', 'Сенімдісіз бе?')}
      </Text>
      <View style={[styles.box, { backgroundColor: colors.fieldFill }]}>
        <Text style={[styles.line, { color: colors.secondaryText }]}>
          {t('Это действие необратимо. Будут удалены:', 'Бұл әрекет қайтарылмайды. Жойылатындар:')}
        </Text>
        {WARNINGS.map(([ru, kk]) => (
          <Text
            key={ru}
            style={[styles.line, { color: colors.secondaryText }]}
          >{`• ${t(ru, kk)}`}</Text>
        ))}
      </View>
    </View>
  );
}

/** True only when the client chose to delete; a tap outside counts as no. */
export async function showDeleteAccountDialog(t: Translate): Promise<boolean> {
  const answer = await showProfileDialog<boolean>({
    testID: 'deleteAccountDialog',
    title: <DeleteTitle />,
    body: <DeleteBody />,
    actions: [
      { text: t('Отмена', 'Болдырмау'), result: false, testID: 'deleteAccountCancel' },
      {
        text: t('Удалить аккаунт', 'Аккаунтты жою'),
        result: true,
        tone: 'filled',
        testID: 'deleteAccountConfirm',
      },
    ],
  });
  // The dialog can close without a button being pressed, and then the answer need not be a
  // boolean. The strict comparison turns any such value into false.
  return answer === true;
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { fontSize: 18, ...appFont('700') },
  body: { gap: 10 },
  question: { fontSize: 15, ...appFont('700') },
  box: { borderRadius: 12, padding: 12, gap: 4 },
  line: { fontSize: 13, lineHeight: 19 },
});
