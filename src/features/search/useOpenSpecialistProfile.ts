import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ProfileParams } from '@/features/specialists/profileParams';
import type { RootStackParamList } from '@/navigation/RootStackParamList';

/** Opens a specialist's profile from a search result with the params its builder made. */
export function useOpenSpecialistProfile(): (params: ProfileParams) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (params: ProfileParams) => navigation.navigate('SpecialistDetailScreen', params),
    [navigation],
  );
}
