/*
 * Checks that the supported YouTube and Vimeo forms each map to one hosted player address, and
 * that a logged link loses its query.
 */
import { toEmbedUrl, videoLinkForLog } from './videoLinks';

const EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0&modestbranding=1';

describe('toEmbedUrl', () => {
  // The null rows mark the limits: "abcde" has five characters where an id needs six, "1234" has
  // four digits where Vimeo needs five.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', EMBED],
    ['https://youtu.be/dQw4w9WgXcQ', EMBED],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', EMBED],
    ['https://youtube.com/shorts/dQw4w9WgXcQ?feature=share', EMBED],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=10', EMBED],
    ['https://youtu.be/abcde', null],
    ['https://www.youtube.com/watch?list=PL1&v=dQw4w9WgXcQ', null],
    ['https://vimeo.com/1234', null],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://cdn.example/lesson.mp4', null],
  ])('%s → %s', (link, embed) => {
    expect(toEmbedUrl(link)).toBe(embed);
  });
});

it('logs a video link without its query', () => {
  expect(videoLinkForLog('https://s3.example/v/a.mp4?X-Amz-Signature=secret')).toBe(
    's3.example/v/a.mp4',
  );
});
