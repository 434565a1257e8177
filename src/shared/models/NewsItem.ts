import { parseISO } from 'date-fns';
import { z } from 'zod';

import { defineModel } from './defineModel';
import { parseIsoCalendar } from './isoDateTime';
import { intOr, optionalText } from './nullable';

/** The moderation states, in the order of the screen's tabs. */
export const newsStatuses = ['published', 'pending', 'rejected'] as const;
export type NewsStatus = (typeof newsStatuses)[number];

/** A server time: the moment, and the calendar day it names as written (UTC for a zoned text). */
export interface PostStamp {
  at: Date;
  day: Date;
}

const postStamp = z.string().transform((text, context): PostStamp => {
  const at = parseISO(text);
  const day = parseIsoCalendar(text);
  if (day && !Number.isNaN(at.getTime())) return { at, day };
  context.addIssue({
    code: 'custom',
    message: `not an ISO-8601 date-time: ${JSON.stringify(text)}`,
  });
  return z.NEVER;
});

// Only these two codes, exactly as written, leave moderation.
function statusOf(code: string | null): NewsStatus {
  if (code === 'APPROVED') return 'published';
  if (code === 'REJECTED') return 'rejected';
  return 'pending';
}

/** One of the specialist's own posts as the own-posts screen shows it. */
export const NewsItem = defineModel(
  'NewsItem',
  z
    .object({
      id: z.string(),
      title: z.string(),
      content: z.string(),
      imageUrl: optionalText,
      category: optionalText,
      status: optionalText,
      rejectionReason: optionalText,
      createdAt: postStamp,
      publishedAt: postStamp.nullish().transform((value) => value ?? null),
      viewCount: intOr(0),
      likeCount: intOr(0),
    })
    .transform(({ status, ...post }) => ({ ...post, status: statusOf(status) })),
);
export type NewsItem = z.output<typeof NewsItem.schema>;

export type NewsByStatus = Record<NewsStatus, NewsItem[]>;

/** Sorts the posts into the tabs, each in server order. */
export function byStatus(items: readonly NewsItem[]): NewsByStatus {
  const lists: NewsByStatus = { published: [], pending: [], rejected: [] };
  for (const item of items) lists[item.status].push(item);
  return lists;
}
