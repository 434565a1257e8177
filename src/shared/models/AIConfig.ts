import { z } from 'zod';

import { defineModel } from './defineModel';
import { textOr } from './nullable';

export const AIConfig = defineModel('AIConfig', z.object({ aiMode: textOr('PAID') }));
export type AIConfig = z.output<typeof AIConfig.schema>;

/** What the app assumes when the mode cannot be read. */
export const paidAIConfig: AIConfig = { aiMode: 'PAID' };

export const isFreeMode = (config: AIConfig): boolean => config.aiMode === 'FREE';
