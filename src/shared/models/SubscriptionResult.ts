import { z } from 'zod';

import { defineModel } from './defineModel';
import { isJsonMap } from './JsonMap';
import { optionalText } from './nullable';

/** Without "success" or "isSubscribed", an answer carrying the subscription's "id" means yes. */
function defaultFromId(json: unknown): unknown {
  if (!isJsonMap(json)) return json;
  const created = json.id != null;
  return { ...json, success: json.success ?? created, isSubscribed: json.isSubscribed ?? created };
}

/** The answer to a stories subscription. */
export const SubscriptionResult = defineModel(
  'SubscriptionResult',
  z.object({ success: z.boolean(), isSubscribed: z.boolean(), message: optionalText }),
  { prepare: defaultFromId },
);
export type SubscriptionResult = z.output<typeof SubscriptionResult.schema>;
