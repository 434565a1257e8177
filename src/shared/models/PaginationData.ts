import { z } from 'zod';

import { defineModel } from './defineModel';
import { intOr } from './nullable';

/** Where a page sits in its list; read for its types, paging stops on a short page. */
export const PaginationData = defineModel(
  'PaginationData',
  z.object({ page: intOr(1), limit: intOr(20), total: intOr(0), totalPages: intOr(0) }),
);
export type PaginationData = z.output<typeof PaginationData.schema>;
