/*
 * Drives the composer with taps on a rendered navigation stack, talking to a test server that
 * starts once and serves every case, while doubles stand in for the photo library and the image
 * renderer. Cases fill the gallery before opening the composer, since the screen loads photos as
 * it appears, then pick photos, reach the caption and check the messages, the request log and the
 * stored news. Uploads are answered by a spy with addresses of files stored beforehand. Accounts
 * and posts stay on the server between cases, so checks must tolerate what earlier ones left.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testPhoto } from '@/core/platform/photoLibrary/photoLibraryDouble';
import { SpecialistService } from '@/core/services/SpecialistService';
import { mockPhotoLibrary, mockPostRender } from '@/test/platformDoubles';
import { renderStack } from '@/test/renderStack';
import { signedInApi } from '@/test/signedInApi';

import { CreatePostScreen } from './CreatePostScreen';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import type { SeedUser } from '../../../../devserver/seed';
import { seedUsers } from '../../../../devserver/seed/users';
import { myNewsKeys } from '../myNews/myNewsProviders';

const gallery = mockPhotoLibrary();
const render = mockPostRender();
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

/**
 * Assigned in beforeAll, so it can be read only inside hooks, tests and functions they call, not
 * while the module loads.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;

/** Photos the seed specialist stored in "news": the backend takes only an author's own files. */
let seedPhotos: string[] = [];

/** `count` photos the user stored in "news". */
async function uploadedBy(user: { phone: string; password: string }, count: number) {
  const login = await t.call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  const token = (login.body as { accessToken: string }).accessToken;
  const photos: string[] = [];
  // One upload at a time keeps the result in order: index 0 is 1.jpg, index 1 is 2.jpg.
  for (let n = 1; n <= count; n += 1) {
    // The last byte is n, so no two files of one call have the same content.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, n]);
    photos.push(await t.upload(token, 'news', { name: `${n}.jpg`, type: 'image/jpeg', bytes }));
  }
  return photos;
}

beforeAll(async () => {
  t = await startTestServer();
  // Nine files, because the highest number a case asks photoUrl for is 9.
  seedPhotos = await uploadedBy(specialist, 9);
});
afterAll(() => t.server.close());
// Puts the real upload method back, so answers left in one case's queue cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/** `count` photos, p0 the newest, each readable by the renderer. */
function fillGallery(count: number) {
  // The second argument falls as the index grows: with three photos p0 gets 3, p1 gets 2 and p2
  // gets 1.
  const photos = Array.from({ length: count }, (_, i) => testPhoto(`p${i}`, count - i));
  gallery.setAlbums([{ album: { id: 'all', title: '', allPhotos: true }, photos }]);
  for (const photo of photos) render.addPhoto(photo.uri, { width: 4000, height: 3000 });
}

/** Files the specialist stored, so the backend takes them as the post's photos. */
const photoUrl = (n: number) => seedPhotos[n - 1]!;

/**
 * Each answer serves one upload, in order; null plays an upload that gives no address. Once the
 * queue is empty a further call goes to the real method, so a case should queue as many answers as
 * it expects uploads.
 */
function uploadsAnswer(...answers: (string | null)[]) {
  const spy = jest.spyOn(SpecialistService.prototype, 'uploadNewsImage');
  for (const answer of answers) spy.mockResolvedValueOnce(answer);
  return spy;
}

/**
 * Matches the whole line, so sign-in and other calls are not counted, and reads the log anew at
 * each call.
 */
const postRequests = () => t.requests.filter((line) => line === 'POST /api/specialist/news');

/**
 * Starts at 10 so the number's last group has two digits, and grows with each account so that no
 * phone is registered twice.
 */
let phoneNumber = 10;
/** A verified specialist of the test's own who has bought the paid tier. */
async function paidSpecialist(): Promise<SeedUser> {
  const phone = `+7 (777) 200-00-${String(phoneNumber++)}`;
  const password = 'secret12';
  await t.call('POST', '/api/auth/register', { body: { phone, password, role: 'SPECIALIST' } });
  // The code is read from the server's own context, straight after the registration.
  await t.call('POST', '/api/auth/verify-phone', {
    body: { phone, code: t.server.context.smsCode },
  });
  await t.call('POST', '/api/dev/specialist-moderation', { body: { phone, status: 'VERIFIED' } });
  // Logs in for a token of its own, because the purchase below is made in this account's name.
  const login = await t.call('POST', '/api/auth/login', { body: { phone, password } });
  const token = (login.body as { accessToken: string }).accessToken;
  const purchase = await t.call('POST', '/api/payments/subscription', {
    token,
    body: { planCode: '1m', useBonuses: false },
  });
  const id = (purchase.body as { paymentId: string }).paymentId;
  // Asking for the subscription only yields a payment id; this call completes the payment. The
  // redirect is left unfollowed, as the page it leads to is of no use here.
  await fetch(`${t.server.url}/payment/page/${id}/complete`, {
    method: 'POST',
    redirect: 'manual',
  });
  // The id is made up here and not read from the server; the phone and password are the ones
  // registered above. The remaining fields are copied from the seed specialist.
  return { ...specialist, id: `new-${phone}`, phone, password };
}

async function openComposer(user: SeedUser = specialist) {
  await signedInApi(t, user);
  // Emptied after signing in, so the log holds only what the screen sends. Setting the length
  // clears the same array instead of replacing it.
  t.requests.length = 0;
  // A page lies under the composer, so that closing it has somewhere to go back to.
  const stack = await renderStack(
    { CreatePostScreen },
    ['/specialist_main', 'CreatePostScreen'],
    [{ name: '/specialist_main' }, { name: 'CreatePostScreen' }],
  );
  await screen.findByTestId('galleryPhoto-p0');
  return stack;
}

/** Picks p0, p1 and p2 in that order with multi-select on, then goes to the caption. */
async function pickThreeAndCaption(title: string) {
  // The badge on p0 appears without a tap: the picker selects the first photo itself. Pressing
  // before that would change the order, and pressing p0 here is not needed.
  await waitFor(() => expect(screen.getByTestId('selectionBadge-p0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('multiSelectChip'));
  fireEvent.press(screen.getByTestId('galleryPhoto-p1'));
  fireEvent.press(screen.getByTestId('galleryPhoto-p2'));
  fireEvent.press(screen.getByTestId('postNext'));
  expect(screen.getByTestId('postStepTitle')).toHaveTextContent('Порядок');
  fireEvent.press(screen.getByTestId('postNext'));
  expect(await screen.findByTestId('captionCount')).toHaveTextContent('В карусели: 3 фото');
  fireEvent.changeText(screen.getByTestId('postTitle'), title);
}

/**
 * Takes pending posts with images from the whole server, other cases' included, so callers look
 * for their post among them instead of comparing the full list.
 */
const createdBodies = () =>
  t.server.context.news
    .all()
    .filter((post) => post.status === 'PENDING' && post.imageUrls?.length)
    .map((post) => ({ title: post.title, images: post.imageUrls }));

describe('the post composer', () => {
  it('publishes once however often it is tapped, then closes and reloads the own posts', async () => {
    fillGallery(4);
    const author = await paidSpecialist();
    // Stored by the new author, not the seed specialist, because the post must really be accepted
    // here.
    const photos = await uploadedBy(author, 3);
    const { top, queryClient } = await openComposer(author);
    // There must be a cached entry before publishing, or there would be no query state to find
    // invalidated at the end.
    queryClient.setQueryData(myNewsKeys.byStatus(), { published: [], pending: [], rejected: [] });
    const uploads = uploadsAnswer(...photos);
    await pickThreeAndCaption('  Весна  ');

    // Kept in a variable because the button is gone once the publishing view replaces the page,
    // and a second lookup could fail.
    const publish = screen.getByTestId('postNext');
    fireEvent.press(publish);
    fireEvent.press(publish);
    await screen.findByText('Пост отправлен на модерацию');
    await waitFor(() => expect(top().name).toBe('/specialist_main'));
    // Three photos give three uploads; a second run would have made it six.
    expect(uploads).toHaveBeenCalledTimes(3);
    expect(postRequests()).toHaveLength(1);
    expect(createdBodies()).toContainEqual({
      title: 'Весна',
      images: photos,
    });
    expect(render.removed).toHaveLength(3);
    expect(queryClient.getQueryState(myNewsKeys.byStatus())?.isInvalidated).toBe(true);
  });

  it('stops when the second of three uploads gives no address: no post, the failure said, step 3 kept', async () => {
    fillGallery(3);
    await openComposer(await paidSpecialist());
    const uploads = uploadsAnswer(photoUrl(1), null, photoUrl(3));
    await pickThreeAndCaption('Весна');

    fireEvent.press(screen.getByTestId('postNext'));
    expect(await screen.findByText('Ошибка публикации: upload failed')).toBeTruthy();
    // The second answer is null, so the third photo is never sent.
    expect(uploads).toHaveBeenCalledTimes(2);
    expect(postRequests()).toEqual([]);
    expect(screen.getByTestId('postTitle').props.value).toBe('Весна');
    expect(screen.getByTestId('captionCount')).toHaveTextContent('В карусели: 3 фото');
    // All three rendered files are removed, though only two uploads were tried.
    expect(render.removed).toHaveLength(3);
  });

  it('shows the paid-tier dialog, not an error, when the server asks for the paid tier', async () => {
    fillGallery(3);
    // The seed specialist goes through no purchase here, which is what makes the server refuse the
    // post.
    await openComposer();
    uploadsAnswer(photoUrl(1), photoUrl(2), photoUrl(3));
    await pickThreeAndCaption('Весна');

    fireEvent.press(screen.getByTestId('postNext'));
    expect(await screen.findByTestId('proRequiredDialog')).toHaveTextContent(
      /Публикация постов доступна с Tezo Pro/,
    );
    // The request did go out, so the dialog comes from the server's answer and not from a check on
    // the screen.
    expect(postRequests()).toHaveLength(1);
    expect(screen.queryByText(/Ошибка публикации/)).toBeNull();
    fireEvent.press(screen.getByText('Позже'));
    await waitFor(() => expect(screen.queryByTestId('proRequiredDialog')).toBeNull());
    expect(screen.getByTestId('postStepTitle')).toHaveTextContent('Описание');
    expect(screen.getByTestId('postTitle').props.value).toBe('Весна');
  });

  it('asks for a title before anything is sent', async () => {
    fillGallery(3);
    await openComposer();
    // No answers are queued: the spy is there only to show that no upload was called.
    const uploads = uploadsAnswer();
    await pickThreeAndCaption('   ');
    fireEvent.press(screen.getByTestId('postNext'));
    expect(await screen.findByText('Добавьте заголовок')).toBeTruthy();
    expect(uploads).not.toHaveBeenCalled();
    // The title is checked before any photo is rendered, not just before the upload.
    expect(render.renders).toEqual([]);
  });

  it('says a 21st photo is one too many and keeps 20', async () => {
    fillGallery(21);
    await openComposer();
    await waitFor(() => expect(screen.getByTestId('selectionBadge-p0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('multiSelectChip'));
    // p0 is already selected, so p1 to p19 bring the count to 20 and the press on p20 is the 21st.
    for (let i = 1; i < 21; i++) fireEvent.press(screen.getByTestId(`galleryPhoto-p${i}`));
    expect(await screen.findByText('Максимум 20 фото')).toBeTruthy();
    expect(screen.queryByTestId('selectionBadge-p20')).toBeNull();
    expect(screen.getByTestId('selectionBadge-p19')).toHaveTextContent('20');
  });

  it('a page closed while publishing still creates the post but shows nothing', async () => {
    fillGallery(3);
    const { navigation } = await openComposer(await paidSpecialist());
    let release!: (url: string) => void;
    // The first upload hangs until the case releases it, which holds the screen in its publishing
    // state; the later ones answer at once.
    jest
      .spyOn(SpecialistService.prototype, 'uploadNewsImage')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValue(photoUrl(9));
    await pickThreeAndCaption('Закрыт');
    fireEvent.press(screen.getByTestId('postNext'));
    await screen.findByTestId('postPublishing');

    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('postPublishing')).toBeNull());
    // Released only after the page is gone, so everything that follows runs without a mounted
    // screen.
    await act(async () => release(photoUrl(8)));
    await waitFor(() => expect(postRequests()).toHaveLength(1));
    expect(screen.queryByText('Пост отправлен на модерацию')).toBeNull();
    expect(screen.queryByTestId('toastCard')).toBeNull();
  });
});
