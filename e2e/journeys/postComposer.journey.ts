/*
 * Publishes a three-photo post as a paid-tier specialist and follows the photo order from the
 * composer to a client's feed. The specialist's page does the composing, the api then supplies the
 * stored post, and its id and image addresses are what the later checks compare against. The
 * stored JPEGs are downloaded and sampled by colour, which tells both which photo sits at each
 * place and how it was framed. The post is approved before a second browser context opens the feed
 * as a client.
 */
import { decode } from 'jpeg-js';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { toastGone, waitForToast } from './authSteps';
import { call, newClient, openShellAs } from './bookingSteps';
import {
  galleryCell,
  moveSecondCardToFront,
  openComposerWith,
  postPhotos,
  type PostPhotoName,
} from './postSteps';
import { givePaidTier, newVerifiedSpecialist, openWorkspace, secondPhone } from './specialistSteps';

export const name =
  'a specialist with the paid tier publishes three reordered photos for moderation; once published a client sees them in that order';

const TITLE = 'Три цвета осени';
const CONTAIN_GROUND = [20, 20, 20];

/** The colour at a point of an uploaded square, read from the stored JPEG. */
async function pixelAt(url: string, x: number, y: number): Promise<number[]> {
  const image = decode(Buffer.from(await (await fetch(url)).arrayBuffer()), { useTArray: true });
  if (image.width !== image.height) throw new Error(`${url} is ${image.width}×${image.height}`);
  // x and y are fractions from 0 to 1, scaled to the last index so that 1 still falls inside the
  // picture. In a square 101 wide, (0.5, 0) is column 50 of row 0, so the offset is 200 at four
  // bytes a pixel. The fourth byte, alpha, is left out of the result.
  const at =
    (Math.round(y * (image.height - 1)) * image.width + Math.round(x * (image.width - 1))) * 4;
  return [...image.data.subarray(at, at + 3)];
}

/**
 * Each channel may be off by up to 24, since JPEG does not keep colours exactly. A green of 50,
 * 170, 80 passes for 40, 180, 70, while the dark ground misses it by 160 in the second channel.
 */
const near = (seen: readonly number[], expected: readonly number[]) =>
  seen.every((value, i) => Math.abs(value - expected[i]!) <= 24);

/** Each address holds its photo, framed whole on the dark ground (the contain mode). */
async function expectPhotos(urls: readonly string[], names: readonly PostPhotoName[]) {
  if (urls.length !== names.length) throw new Error(`${urls.length} photos: ${urls.join(' ')}`);
  for (const [i, url] of urls.entries()) {
    // Photos are matched by position, so right photos in a wrong order fail here too.
    const { rgb, width, height } = postPhotos[names[i]!];
    const centre = await pixelAt(url, 0.5, 0.5);
    if (!near(centre, rgb)) throw new Error(`photo ${i + 1} is ${centre}, expected ${names[i]}`);
    // Contain leaves the ground beside a tall photo and above a wide one.
    const edge = width < height ? await pixelAt(url, 0, 0.5) : await pixelAt(url, 0.5, 0);
    // A square photo fills the frame and leaves no ground, so its edge must show its own colour.
    // Of the three, green is square; red is wide and is sampled at the top, blue is tall and is
    // sampled at the left.
    const ground = width === height ? rgb : CONTAIN_GROUND;
    if (!near(edge, ground)) throw new Error(`photo ${i + 1}'s edge is ${edge}`);
  }
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Алия');
  await givePaidTier(api, specialist.token);
  await openWorkspace(page, baseUrl, specialist.phone);
  // This order fixes the cells: red is 0, green 1 and blue 2, which the taps below rely on.
  await openComposerWith(page, ['red', 'green', 'blue']);

  // The newest photo is focused and selected; multi-select adds the other two in turn.
  await page.getByTestId('multiSelectChip').click();
  await galleryCell(page, 1).click();
  await galleryCell(page, 2).click();
  await page.getByTestId('cropModeButton').click();
  await settled(page.getByTestId('pickerPreview'));
  await screenshot('picker');

  await page.getByTestId('postNext').click();
  await page.getByTestId('postStepTitle').getByText('Порядок').waitFor();
  await moveSecondCardToFront(page);
  await page.getByTestId('carouselCard-0').getByTestId('coverBadge').waitFor();
  await settled(page.getByTestId('step2Carousel'));
  await screenshot('order');

  await page.getByTestId('postNext').click();
  await page.getByTestId('postTitle').fill(TITLE);
  await page.getByTestId('postDescription').fill('Красный, зелёный и синий — в порядке обложки.');
  await settled(page.getByTestId('captionStep'));
  await screenshot('caption');
  await page.getByTestId('postNext').click();
  await waitForToast(page, 'Пост отправлен на модерацию');
  await page.getByTestId('createPostScreen').waitFor({ state: 'detached' });

  await page.getByTestId('navbar-item-4').click();
  await toastGone(page);
  await page.getByTestId('profileMenuButton').click();
  await page.getByTestId('menu-myNews').click();
  await page.getByTestId('myNewsTab-pending').click();
  // The card's test id is not known yet, so the card is found by its title.
  const card = page.locator('[data-testid^="myNews-"]').filter({ hasText: TITLE });
  await card.getByText('На модерации').waitFor();
  await settled(card);
  await screenshot('own-posts-pending');

  const own = await call(api, 'GET', '/api/specialist/news', specialist.token);
  const post = (own.json.news as { id: string; title: string; images: string[] }[]).find(
    (item) => item.title === TITLE,
  );
  if (!post) throw new Error('the new post is not among the own posts');
  // Selected as red, green, blue; moving the second card to the front swaps the first two.
  const order: PostPhotoName[] = ['green', 'red', 'blue'];
  await expectPhotos(post.images, order);
  // Approval goes through a dev endpoint, with no moderator's screen involved. It has to come
  // before the client opens the feed to look for the post.
  await call(api, 'POST', '/api/dev/news-moderation', null, {
    postId: post.id,
    status: 'APPROVED',
  });

  const client = await newClient(api);
  const clientContext = await secondPhone(page);
  try {
    const clientPage = await clientContext.newPage();
    await openShellAs(clientPage, baseUrl, client.phone);
    const feedCard = clientPage.getByTestId(`feed-news-card-${post.id}`);
    await feedCard.waitFor({ state: 'visible' });
    // The pager draws the cover and the next photo first, in the post's order.
    const shown = (
      await feedCard
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))
    ).filter((src) => post.images.includes(src));
    // The card may have drawn only part of the post, so what it shows is compared with an equally
    // long start of the list: two pictures against the first two addresses. Fewer than two would
    // say nothing about order and fails.
    if (shown.length < 2 || shown.join() !== post.images.slice(0, shown.length).join()) {
      throw new Error(`the feed card shows ${JSON.stringify(shown)}`);
    }
    const feed = await call(api, 'GET', '/api/client/news?page=1&limit=5', client.token);
    const listed = (feed.json.data as { id: string; images: string[] }[]).find(
      (item) => item.id === post.id,
    );
    // The card proves only the pictures it has drawn; the feed's answer must carry the whole list
    // in order. A post absent from the feed gives undefined here and fails as well.
    if (JSON.stringify(listed?.images) !== JSON.stringify(post.images)) {
      throw new Error(`the feed lists ${JSON.stringify(listed?.images)}`);
    }
    await settled(feedCard);
  } finally {
    // Runs when a check above throws as well, so the second context does not outlive the journey.
    await clientContext.close();
  }

  // Three photos mean three upload addresses, expected ahead of the request that creates the post.
  expectRequestsInOrder(backendRequests(), [
    'POST /api/auth/login',
    'POST /api/storage/generate-upload-url',
    'POST /api/storage/generate-upload-url',
    'POST /api/storage/generate-upload-url',
    'POST /api/specialist/news',
    'GET /api/specialist/news',
    'GET /api/client/news',
  ]);
}
