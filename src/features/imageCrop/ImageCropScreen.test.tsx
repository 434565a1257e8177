/*
 * Drives the crop screen inside a real navigation stack, with the device's image functions mocked
 * and uploads going to a local test server. A test opens the screen through ImageCropService, acts
 * on it by gestures or buttons, then checks the promise the service returned, the crops the mock
 * recorded, the requests the server saw and the routes left. The server is shared by the tests, so
 * its request log is emptied before the part being checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { S3Service } from '@/core/services/S3Service';
import { ImageCropService } from '@/navigation/ImageCropService';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { mockImageCrop } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInApi } from '@/test/signedInApi';

import { cropRect, zoomAbout, IDENTITY } from './cropGeometry';
import { ImageCropScreen } from './ImageCropScreen';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

const Stack = createStackNavigator<RootStackParamList>();
const picked = { uri: 'file:///picked/portrait.jpg', name: 'portrait.jpg' };
/**
 * Taller than wide, so a mix-up of the two sides would change the expected crop rectangle.
 */
const portrait = { width: 1000, height: 2000 };

let t: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

/**
 * The stack needs a first route below the crop screen, or closing would have nowhere to go back
 * to. Animations are off so that a closed screen leaves at once.
 */
function renderStack() {
  renderWithProviders(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator
        initialRouteName="/main"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/main" component={View} />
        <Stack.Screen name="ImageCropScreen" component={ImageCropScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * Opens the screen as the app does, through the service, and returns when it is on show; the photo
 * may still be decoding then, so tests that need the picture wait for "cropImage" as well.
 */
async function openCrop(image = picked) {
  renderStack();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = ImageCropService.cropImage(image, 'Обрезать аватар');
  });
  await screen.findByTestId('imageCropScreen');
  // Wrapped: an async function would otherwise wait for the crop's own answer.
  return { result };
}

describe('ImageCropScreen', () => {
  // Registers the size under the picked address, which lets the mock decode that photo.
  beforeEach(() => mockImageCrop().addImage(picked.uri, portrait));

  it('uploads the framed square of a pinched and dragged photo to "users"', async () => {
    const api = await signedInApi(
      t,
      seedUsers.find((user) => user.role === 'CLIENT')!,
    );
    const s3 = new S3Service(api, { baseUrl: `${t.server.url}/api/storage` });
    renderStack();
    let upload: Promise<string | null> = Promise.resolve(null);
    act(() => {
      upload = s3.uploadAvatarWithCrop(picked, ImageCropService.cropImage);
    });
    await screen.findByTestId('cropImage');
    // An off-centre focal point in most window sizes, so the pinch has to shift the picture as
    // well as enlarge it.
    const focal = { x: 200, y: 400 };
    // The gestures move Animated values, which re-render the picture here.
    act(() =>
      fireGestureHandler(getByGestureTestId('cropPinch'), [
        { scale: 1, focalX: focal.x, focalY: focal.y },
        { scale: 1.999, focalX: focal.x, focalY: focal.y },
      ]),
    );
    // 1.999 reads 199%, not 200%: the label cuts the fraction off instead of rounding.
    expect(await screen.findByTestId('cropScale')).toHaveTextContent('199%');
    act(() =>
      fireGestureHandler(getByGestureTestId('cropPan'), [
        { translationX: 0, translationY: 0 },
        { translationX: 30, translationY: -40 },
      ]),
    );
    // Drops the requests made so far, such as those of signing in, so that the list below holds
    // the upload alone.
    t.requests.length = 0;
    // The crop closes its screen once the upload is done.
    const url = await act(async () => {
      fireEvent.press(screen.getByTestId('cropConfirm'));
      return upload;
    });
    expect(url).toMatch(/\/storage\/objects\/users\/[\w-]+\/cropped_\d+\.png$/);
    // The expected rectangle is worked out with the same geometry functions, in the order of the
    // gestures: zoom first, then the drag added to the zoomed position. A drag that started from
    // the untouched picture would give another rectangle.
    const zoomed = zoomAbout(IDENTITY, 1.999, focal);
    const { width, height } = Dimensions.get('window');
    expect(mockImageCrop().crops).toEqual([
      {
        rect: cropRect({ width, height }, portrait, {
          ...zoomed,
          x: zoomed.x + 30,
          y: zoomed.y - 40,
        }),
        side: 512,
        fileName: expect.stringMatching(/^cropped_\d+\.png$/),
      },
    ]);
    // Queries are cut off and the 36-character id becomes ID, as both differ between runs. The
    // order matters: the upload address is asked for before the file is put there.
    expect(t.requests.map((line) => line.split('?')[0]!.replace(/[\w-]{36}/, 'ID'))).toEqual([
      'POST /api/storage/generate-upload-url',
      expect.stringMatching(/^PUT \/storage\/objects\/users\/ID\/cropped_\d+\.png$/),
    ]);
    await waitFor(() => expect(routeNames()).toEqual(['/main']));
  });

  it('gives none and sends nothing when closed', async () => {
    const { result } = await openCrop();
    t.requests.length = 0;
    fireEvent.press(screen.getByTestId('cropClose'));
    // Closing must settle the promise with null; left pending, it would keep the caller waiting
    // forever.
    await expect(result).resolves.toBeNull();
    expect(t.requests).toEqual([]);
  });

  it('hides the scale label again on reset', async () => {
    await openCrop();
    await screen.findByTestId('cropImage');
    act(() => fireGestureHandler(getByGestureTestId('cropPinch'), [{ scale: 1 }, { scale: 2.5 }]));
    expect(await screen.findByTestId('cropScale')).toHaveTextContent('250%');
    fireEvent.press(screen.getByTestId('cropReset'));
    expect(screen.queryByTestId('cropScale')).toBeNull();
  });

  it('does nothing on confirm while the photo cannot be decoded', async () => {
    // This address was not registered with the mock, so the screen stays without a decoded photo.
    const { result } = await openCrop({ uri: 'file:///broken.jpg', name: 'broken.jpg' });
    fireEvent.press(screen.getByTestId('cropConfirm'));
    expect(mockImageCrop().crops).toEqual([]);
    expect(routeNames()).toEqual(['/main', 'ImageCropScreen']);
    fireEvent.press(screen.getByTestId('cropClose'));
    await expect(result).resolves.toBeNull();
  });

  it('stays for another try after a failed render, with a calm text in a toast, not the device’s', async () => {
    const toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    jest
      .spyOn(mockImageCrop().platform, 'renderSquarePng')
      .mockRejectedValueOnce(new Error('Failed to convert'));
    // The render fails once only, and the result is not kept because the screen stays open and
    // unanswered here.
    await openCrop();
    await screen.findByTestId('cropImage');
    fireEvent.press(screen.getByTestId('cropConfirm'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Ошибка: Произошла ошибка. Попробуйте позже.', 'error'),
    );
    expect(routeNames()).toEqual(['/main', 'ImageCropScreen']);
    // An enabled button shows that the saving state was cleared after the failure.
    expect(screen.getByTestId('cropConfirm')).not.toBeDisabled();
  });
});
