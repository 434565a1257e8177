/*
 * Reads one page of specialists: the list under `data` and the paging details beside it, each
 * parsed by its own model.
 */
import { z } from 'zod';

import { defineModel, listOf, modelOrEmpty } from './defineModel';
import { PaginationData } from './PaginationData';
import { SpecialistData } from './SpecialistData';

/** One page of specialists. */
export const SpecialistsResponse = defineModel(
  'SpecialistsResponse',
  z.object({ data: listOf(SpecialistData), pagination: modelOrEmpty(PaginationData) }),
);
export type SpecialistsResponse = z.output<typeof SpecialistsResponse.schema>;
