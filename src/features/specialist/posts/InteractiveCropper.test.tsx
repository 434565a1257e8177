/*
 * Feeds simulated pinch and pan events to the cropper and checks the last framing it reports, at
 * the limits of scale and offset.
 */
import 'react-native-gesture-handler/jestSetup';

import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '@/test/renderWithProviders';

import { InteractiveCropper } from './InteractiveCropper';
import type { CropMode } from './postPhoto';

/**
 * The view is always 400 × 400 and the framing starts centred at 1×, so the expected offsets are
 * fractions of 400.
 */
function renderCropper(mode: CropMode, aspect: number) {
  const onChanged = jest.fn();
  renderWithProviders(
    <InteractiveCropper
      uri="file:///preview.jpg"
      aspect={aspect}
      mode={mode}
      initialScale={1}
      initialOffset={{ dx: 0, dy: 0 }}
      onChanged={onChanged}
      width={400}
      height={400}
    />,
  );
  return onChanged;
}

/**
 * Plays a whole gesture, since the cropper takes its starting framing when the gesture becomes
 * active and lets go of it at the end.
 */
const gesture = (id: 'postCropPinch' | 'postCropPan', events: object[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      ...events,
      { state: State.END },
    ]),
  );

describe('InteractiveCropper', () => {
  it.each([
    ['stops a pinch towards 5× at 4×', 5, 4],
    ['keeps a pinch below 1× at 1×', 0.4, 1],
    ['follows a pinch in between', 2.5, 2.5],
  ])('%s', (_, spread, scale) => {
    const onChanged = renderCropper('cover', 1.5);
    gesture('postCropPinch', [{ state: State.ACTIVE, scale: spread }]);
    expect(onChanged).toHaveBeenLastCalledWith(scale, { dx: 0, dy: 0 });
  });

  it.each([
    // A 600×400 box in a 400 view can move 0.25 sideways and not at all up or down.
    ['keeps the view inside a covering photo', 'cover', 1.5, { dx: 0.25, dy: 0 }],
    // A contained photo smaller than the view stays centred.
    ['keeps a contained photo centred', 'contain', 4 / 3, { dx: 0, dy: 0 }],
  ] as const)('%s', (_, mode, aspect, offset) => {
    const onChanged = renderCropper(mode, aspect);
    // The drag asks for 160 / 400 = 0.4 sideways and 40 / 400 = 0.1 down. The covering photo cuts
    // that to 0.25 and 0; the contained one, 400 × 300, cannot move at all.
    gesture('postCropPan', [{ state: State.ACTIVE, translationX: 160, translationY: 40 }]);
    expect(onChanged).toHaveBeenLastCalledWith(1, offset);
  });
});
