import { ApiService } from '@/core/services/ApiService';
import { SpecialistService } from '@/core/services/SpecialistService';

/** The specialist side's calls over the single REST client (a cheap object). */
export const specialistServiceProvider = (): SpecialistService =>
  new SpecialistService(ApiService.instance);
