import { useEffect } from 'react';
import type { MarkedStyles } from 'react-native-marked';

import { decodeSocketEvent } from '@/core/services/AIStreamEvent';

import { warmUpMarkdown } from './MarkdownText';

// A reader's first use builds its checking code, some milliseconds on a slow phone: for the
// reply's closing event they would fall between the last word's arrival and its paint.
const DONE_SAMPLE = {
  response: '',
  tokensUsed: 0,
  surveyQuestion: null,
  recommendedSpecialists: null,
};

/** Runs once, in the chat's first idle moment, what a reply's first frames and its end run first. */
export function useReplyWarmUp(styles: MarkedStyles): void {
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const handle = requestIdleCallback(() => {
      warmUpMarkdown(styles);
      decodeSocketEvent('ai:done', DONE_SAMPLE);
    });
    return () => cancelIdleCallback(handle);
  }, [styles]);
}
