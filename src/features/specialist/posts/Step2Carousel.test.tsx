/*
 * Drags, removes and reorders cards in a rendered carousel and checks the indexes passed to its
 * callbacks. Gestures are simulated by test id in units of one card's spacing, which the tests
 * compute for themselves. The carousel does not reorder the images itself, so a new order is shown
 * by rendering again with other props.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { testPhoto } from '@/core/platform/photoLibrary/photoLibraryDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { newPickedImage } from './postPhoto';
import { Step2Carousel } from './Step2Carousel';

const images = ['A', 'B', 'C', 'D'].map((id) => newPickedImage(testPhoto(id)));
/**
 * Repeats the component's sum of the rounded card side plus a margin of 4 on both sides; at a
 * width of 750 that is 570 + 8 = 578. It has to change along with the component.
 */
const step = Math.round(Dimensions.get('window').width * 0.76) + 8;

/** Renders the carousel and waits for every card's thumbnail. */
async function renderCarousel() {
  const onReorder = jest.fn();
  const onRemove = jest.fn();
  const view = renderWithProviders(
    <Step2Carousel images={images} cropMode="cover" onReorder={onReorder} onRemove={onRemove} />,
  );
  await waitFor(() => expect(screen.getAllByTestId('framedPhotoImage')).toHaveLength(4));
  return { onReorder, onRemove, ...view };
}

/** A long press on the card of `id`, then a drag by `cards` card widths. */
function dragBy(id: string, cards: number) {
  // The first active event starts the drag, the second moves it, and the end event drops the card.
  act(() =>
    fireGestureHandler(getByGestureTestId(`carouselDrag-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: cards * step },
      { state: State.END, translationX: cards * step },
    ]),
  );
}

describe('Step2Carousel', () => {
  // Each move is given as old and new index, the new one counted with the card still in the list.
  // C moved by 5 is clamped to place 3 and reported as 4.
  it.each([
    // [A, B, C, D]: A two places on gives [B, C, A, D].
    ['A', 2, [0, 3]],
    ['D', -3, [3, 0]],
    ['B', 1, [1, 3]],
    // Past the ends it stops at the last and the first place.
    ['C', 5, [2, 4]],
  ])('drops %s moved by %p cards as a move of %p', async (id, cards, move) => {
    const { onReorder } = await renderCarousel();
    dragBy(id, cards);
    expect(onReorder).toHaveBeenCalledWith(...move);
  });

  it('leaves the order when a card is dropped where it was', async () => {
    const { onReorder } = await renderCarousel();
    // 0.3 of a card rounds to no move at all.
    dragBy('B', 0.3);
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('marks the first card as the cover and numbers the cards in order', async () => {
    const { rerender } = await renderCarousel();
    expect(within(screen.getByTestId('carouselCard-0')).getByText('Обложка')).toBeTruthy();
    // Passes the order D, A, B, C: the cover mark must stay with the first place and not with
    // photo A.
    rerender(
      <Step2Carousel
        images={[images[3]!, images[0]!, images[1]!, images[2]!]}
        cropMode="cover"
        onReorder={() => {}}
        onRemove={() => {}}
      />,
    );
    const first = screen.getByTestId('carouselCard-0');
    expect(within(first).getByText('Обложка')).toBeTruthy();
    expect(within(first).getByText('1')).toBeTruthy();
    expect(within(first).getByTestId('croppedThumb-D')).toBeTruthy();
    expect(screen.getAllByText('Обложка')).toHaveLength(1);
  });

  it('removes the card whose button is tapped', async () => {
    const { onRemove } = await renderCarousel();
    // Index 2 is the third card.
    fireEvent.press(screen.getByTestId('removePhoto-2'));
    expect(onRemove).toHaveBeenCalledWith(2);
  });
});
