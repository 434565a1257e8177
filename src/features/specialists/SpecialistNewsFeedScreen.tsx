import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSpecialistNewsQuery } from '@/core/providers/newsProviders';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsDark } from '@/core/theme/useIsDark';
import { FeedNewsCard } from '@/features/home/FeedNewsCard';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';

/** The feed opens at the tapped post: a card is taken as this tall. */
const CARD_HEIGHT = 450;

/** A specialist's publications as full post cards, opened at the tapped one. */
export function SpecialistNewsFeedScreen() {
  const t = useT();
  const colors = useAppColors();
  const isDark = useIsDark();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { specialistId, initialIndex, specialistName } =
    useRoute<RouteProp<RootStackParamList, 'SpecialistNewsFeedScreen'>>().params;
  // The grid's own list, read from the same cache, so a like here shows there too.
  const posts = useSpecialistNewsQuery(specialistId).data?.data ?? [];
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    if (initialIndex > 0)
      list.current?.scrollTo({ y: initialIndex * CARD_HEIGHT, animated: false });
  }, [initialIndex, isDark]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          testID="publications-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <View>
          <Text style={[styles.title, { color: colors.text }]}>
            {t('Публикации', 'Жарияланымдар')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.secondaryText }]}>{specialistName}</Text>
        </View>
      </View>
      <ScrollView ref={list} testID="publications-feed">
        {posts.map((post) => (
          <FeedNewsCard key={post.id} news={post} isDark={isDark} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 12 },
});
