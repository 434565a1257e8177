/*
 * Checks what blocks a draft and in which order a publish does its work. Fake steps write each
 * call into one shared log, so a test compares the whole sequence of prepare, upload, create and
 * release, including calls that must be absent. The draft has three photos, but the uploads follow
 * the files that the fake prepare returns, not the selection.
 */
import { ApiException } from '@/core/services/ApiException';
import { translator, SRu } from '@/l10n/S';

import { newPickedImage, type GalleryPhoto } from './postPhoto';
import type { PreparedPostFile } from './prepareFilesForUpload';
import { draftProblem, publishPost, type PublishSteps } from './publishPost';

const t = translator(new SRu());
const photo = (id: string): GalleryPhoto => ({
  id,
  uri: `blob:${id}`,
  width: 10,
  height: 10,
  creationTime: 0,
});
const file = (name: string): PreparedPostFile => ({ uri: `file:///${name}`, name, rendered: true });
const selection = ['a', 'b', 'c'].map((id) => newPickedImage(photo(id)));
/**
 * The padded title and the blank content show the trimming: createNews receives "Весна" and an
 * empty string.
 */
const draft = { title: '  Весна  ', content: ' \n', selection, cropMode: 'cover' as const };

/**
 * Each upload takes the next entry of a copy of `urls`, so the caller's array stays whole; a null
 * entry, or a list that has run out, plays an upload without an address.
 */
function steps(files: PreparedPostFile[], urls: (string | null)[]) {
  const calls: string[] = [];
  const uploads = [...urls];
  const fake: PublishSteps = {
    prepare: async () => {
      calls.push('prepare');
      return files;
    },
    release: async (released) => {
      calls.push(`release ${released.map((item) => item.name).join(',')}`);
    },
    service: {
      uploadNewsImage: async (uploaded) => {
        calls.push(`upload ${uploaded.name}`);
        return uploads.shift() ?? null;
      },
      createNews: jest.fn(async (...args: unknown[]) => {
        calls.push(`create ${JSON.stringify(args)}`);
        return {};
      }),
    },
  };
  return { fake, calls };
}

describe('publishing a post', () => {
  // The second row has photos and the first has none, yet both give noTitle, because a blank title
  // is reported before the photos are counted.
  it.each([
    ['   ', 0, 'noTitle'],
    ['   ', 3, 'noTitle'],
    ['Весна', 0, 'noPhoto'],
    ['Весна', 3, null],
  ])('the title %j with %i photos is %s', (title, count, problem) => {
    expect(draftProblem(title, selection.slice(0, count))).toBe(problem);
  });

  it('uploads one after another and creates the post with the addresses in order', async () => {
    const { fake, calls } = steps([file('1'), file('2'), file('3')], ['u1', 'u2', 'u3']);
    await publishPost(draft, t, fake);
    expect(calls).toEqual([
      'prepare',
      'upload 1',
      'upload 2',
      'upload 3',
      'create ["Весна","","u1",["u1","u2","u3"]]',
      'release 1,2,3',
    ]);
  });

  // The null address throws inside the loop, so neither the third upload nor createNews is
  // reached, while the finally block still releases the three files, the one not uploaded
  // included.
  it('stops at the second of three uploads without an address: no post, the files released', async () => {
    const { fake, calls } = steps([file('1'), file('2'), file('3')], ['u1', null, 'u3']);
    await expect(publishPost(draft, t, fake)).rejects.toThrow('upload failed');
    expect(calls).toEqual(['prepare', 'upload 1', 'upload 2', 'release 1,2,3']);
  });

  it('creates nothing when no photo gave a file', async () => {
    const { fake, calls } = steps([], []);
    await expect(publishPost(draft, t, fake)).rejects.toThrow('фото не удалось прочитать');
    // Release runs with an empty list too; joining no names leaves the trailing space.
    expect(calls).toEqual(['prepare', 'release ']);
  });

  it('passes a paid-tier refusal on as it came, after releasing the files', async () => {
    const { fake, calls } = steps([file('1')], ['u1']);
    const refusal = new ApiException('Нужна подписка', 403, 'PRO_REQUIRED');
    // The one-time rejection replaces the logging body of createNews, so no create line appears
    // and the test looks at the last call alone.
    jest.mocked(fake.service.createNews).mockRejectedValueOnce(refusal);
    await expect(publishPost(draft, t, fake)).rejects.toBe(refusal);
    expect(calls.at(-1)).toBe('release 1');
  });
});
