import { logger } from '@/core/utils/logger';
import { Specialization } from '@/shared/models/Specialization';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';

const LOAD_FAILED = 'Не удалось загрузить список специализаций';

/** Loads the professional fields a specialist can choose from. */
export class SpecializationService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** Every failure, a malformed element included, becomes one error with the text for the user. */
  async getAll(): Promise<Specialization[]> {
    try {
      const list = await this.api.getList(apiPath`/api/specializations`);
      return list.map(Specialization.fromJson);
    } catch (error) {
      logger.error('Ошибка при загрузке специализаций:', error);
      throw new Error(LOAD_FAILED);
    }
  }
}
