import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { PageHeader } from '@/shared/widgets/PageHeader';

/** The client's certificates: none are issued yet, so it points to the client's courses. */
export function CertificatesScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <View testID="certificatesScreen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <PageHeader
        align="center"
        title={t('Мои сертификаты', 'Менің сертификаттарым')}
        backTestID="certificatesBack"
      />
      <View style={styles.center}>
        <View style={[styles.emblem, { backgroundColor: withAlpha(colors.courses.star, 0.15) }]}>
          <MaterialCommunityIcons
            name="certificate-outline"
            size={52}
            color={colors.courses.star}
          />
        </View>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Сертификатов пока нет', 'Сертификаттар әзірге жоқ')}
        </Text>
        <Text style={[styles.text, { color: colors.secondaryText }]}>
          {t(
            'Здесь будут отображаться ваши\nсертификаты за пройденные курсы',
            'Мұнда сіздің аяқтаған\nкурстарыңыз бойынша сертификаттар көрсетіледі',
          )}
        </Text>
        <Pressable
          testID="certificatesToCourses"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: colors.brand }]}
          onPress={() => navigation.push('CoursesScreen', { showBack: false })}
        >
          <MaterialCommunityIcons name="school-outline" size={20} color={colors.onBrand} />
          <Text style={[styles.buttonText, { color: colors.onBrand }]}>
            {t('Перейти к курсам', 'Курстарға өту')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emblem: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, textAlign: 'center', ...appFont('700') },
  text: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 50,
    paddingHorizontal: 24,
    borderRadius: 14,
    marginTop: 8,
  },
  buttonText: { fontSize: 15, ...appFont('600') },
});
