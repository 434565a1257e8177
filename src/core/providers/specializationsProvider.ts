import { queryOptions } from '@tanstack/react-query';

import { SpecializationService } from '@/core/services/SpecializationService';

/** The specialization choices of the profile-completion sheet; the same for every account. */
export const specializationsProvider = () =>
  queryOptions({
    queryKey: ['specializations'],
    queryFn: () => new SpecializationService().getAll(),
    gcTime: 0,
  });
