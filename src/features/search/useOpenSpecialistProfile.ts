import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/navigation/RootStackParamList';

export interface ProfileTarget {
  id: string;
  name: string;
  specialization: string;
  avatar?: string | null;
}

/**
 * Opens a specialist's profile from a search result with only what the result knows; the
 * profile loads the rest (a phone included, so none is made up here).
 */
export function useOpenSpecialistProfile(): (target: ProfileTarget) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    ({ id, name, specialization, avatar }: ProfileTarget) =>
      navigation.navigate('SpecialistDetailScreen', {
        specialistId: id,
        name,
        specialization,
        avatarUrl: avatar ?? undefined,
      }),
    [navigation],
  );
}
