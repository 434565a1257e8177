import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';

import { defineModel, modelOrEmpty } from './defineModel';
import { NewsAuthor } from './NewsAuthor';
import { flag, intOr, optionalText, textOr } from './nullable';

const publishedAt = z
  .string()
  .nullish()
  .transform((value, context) => {
    if (value == null) return null;
    const date = parseISO(value);
    if (isValid(date)) return date;
    context.addIssue({ code: 'custom', message: `not an ISO-8601 date-time: ${value}` });
    return z.NEVER;
  });

// Only the texts of an "images" array count; any other value is no images, not a failure.
const imageList = z
  .unknown()
  .optional()
  .transform((value) =>
    Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [],
  );

/** A specialist's post with its counters and the signed-in user's reaction. */
export const NewsData = defineModel(
  'NewsData',
  z
    .object({
      id: textOr(''),
      title: textOr(''),
      content: textOr(''),
      imageUrl: optionalText,
      images: imageList,
      category: optionalText,
      viewCount: intOr(0),
      likeCount: intOr(0),
      dislikeCount: intOr(0),
      userReaction: optionalText,
      isSubscribed: flag,
      publishedAt,
      author: modelOrEmpty(NewsAuthor),
    })
    // Older posts carry one "imageUrl" instead of a list.
    .overwrite((post) =>
      post.images.length === 0 && post.imageUrl !== null
        ? { ...post, images: [post.imageUrl] }
        : post,
    ),
);
export type NewsData = z.output<typeof NewsData.schema>;
