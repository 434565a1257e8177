/*
 * Publishes one photo whose stored pixels lie on their side and checks that the published picture
 * stands upright. The composer gets the file through its gallery input; the post is then found by
 * title through the api, and its first image is downloaded and sampled at four points. Colours are
 * compared with a tolerance, as the picture is a JPEG.
 */
import { decode } from 'jpeg-js';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { waitForToast } from './authSteps';
import { call } from './bookingSteps';
import { jpegPicture } from './jpegPicture';
import { givePaidTier, newVerifiedSpecialist, openWorkspace } from './specialistSteps';

export const name = 'a photo turned by its camera mark is published the way the gallery shows it';

const TITLE = 'Портрет с телефона';
const RED = [230, 20, 20];
const BLUE = [20, 20, 230];

/**
 * A channel may be off by 40. Red and blue lie 210 apart in two channels, so neither can pass for
 * the other.
 */
const near = (seen: readonly number[], expected: readonly number[]) =>
  seen.every((value, i) => Math.abs(value - expected[i]!) <= 40);

export async function run({ page, baseUrl, api, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Данияр');
  await givePaidTier(api, specialist.token);
  await openWorkspace(page, baseUrl, specialist.phone);

  // Stored 240×120 with red on the left; its EXIF mark turns it a quarter clockwise, so the
  // gallery shows it 120×240 with red on top.
  await page.getByTestId('navbar-item-2').click();
  await page.getByTestId('createPostScreen').waitFor({ state: 'visible' });
  await page.getByTestId('gallery-file-input').setInputFiles({
    name: 'portrait.jpg',
    mimeType: 'image/jpeg',
    buffer: jpegPicture(240, 120, 6),
  });
  await page.getByTestId('selectionBadge-web-1').waitFor();
  await page.getByTestId('framedPhotoImage').waitFor();
  // The first press leaves the picker, the second the order step, which needs no change for a
  // single photo.
  await page.getByTestId('postNext').click();
  await page.getByTestId('postNext').click();
  await page.getByTestId('postTitle').fill(TITLE);
  await page.getByTestId('postNext').click();
  await waitForToast(page, 'Пост отправлен на модерацию');

  const own = await call(api, 'GET', '/api/specialist/news', specialist.token);
  const post = (own.json.news as { title: string; images: string[] }[]).find(
    (item) => item.title === TITLE,
  );
  const url = post?.images[0];
  if (!url) throw new Error('the post has no photo');
  // Cover keeps the middle square of the photo as shown: its top half red, its bottom blue.
  const image = decode(Buffer.from(await (await fetch(url)).arrayBuffer()), { useTArray: true });
  // The upright photo is 120×240, so its middle square is 120 wide and spans rows 60 to 179. The
  // colours meet at row 120, halfway down that square.
  if (image.width !== 120 || image.height !== 120) {
    throw new Error(`the photo is ${image.width}×${image.height}`);
  }
  const at = (x: number, y: number) => {
    // For (0.2, 0.2) both indexes round from 23.8 to 24, so the offset is (24 × 120 + 24) × 4 =
    // 11616.
    const i = (Math.round(y * 119) * 120 + Math.round(x * 119)) * 4;
    return [...image.data.subarray(i, i + 3)];
  };
  // The points keep clear of the line where the colours meet. With the mark ignored, red would
  // fill the left half and the second and third points would fail.
  const expected: [number, number, number[]][] = [
    [0.2, 0.2, RED],
    [0.8, 0.2, RED],
    [0.2, 0.8, BLUE],
    [0.8, 0.8, BLUE],
  ];
  for (const [x, y, colour] of expected) {
    if (!near(at(x, y), colour)) throw new Error(`at ${x}, ${y} the photo is ${at(x, y)}`);
  }

  expectRequestsInOrder(backendRequests(), [
    'POST /api/auth/login',
    'POST /api/storage/generate-upload-url',
    'POST /api/specialist/news',
  ]);
}
