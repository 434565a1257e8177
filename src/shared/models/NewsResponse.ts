/*
 * Reads a list of posts with its paging values; a single post that does not read fails the whole
 * page.
 */
import { z } from 'zod';

import { defineModel, listOf, modelOrEmpty } from './defineModel';
import { NewsData } from './NewsData';
import { PaginationData } from './PaginationData';

/** One page of posts. */
export const NewsResponse = defineModel(
  'NewsResponse',
  z.object({ data: listOf(NewsData), pagination: modelOrEmpty(PaginationData) }),
);
export type NewsResponse = z.output<typeof NewsResponse.schema>;
