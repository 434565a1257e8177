/*
 * Joins the found services with their paging data; one service that cannot be read fails the whole
 * page instead of being skipped.
 */
import { z } from 'zod';

import { defineModel, listOf, modelOrEmpty } from './defineModel';
import { PaginationData } from './PaginationData';
import { ServiceWithSpecialist } from './ServiceWithSpecialist';

/** One page of the service search. */
export const ServicesResponse = defineModel(
  'ServicesResponse',
  z.object({ data: listOf(ServiceWithSpecialist), pagination: modelOrEmpty(PaginationData) }),
);
export type ServicesResponse = z.output<typeof ServicesResponse.schema>;
