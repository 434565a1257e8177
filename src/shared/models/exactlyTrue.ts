import { z } from 'zod';

/** True only for the JSON value true; anything else, a text "true" included, is false. */
export const exactlyTrue = z
  .unknown()
  .optional()
  .transform((value) => value === true);
