/*
 * Tests the sheet at three levels: the pure drag arithmetic, a resizable card driven by simulated
 * touch events, and the effect an open sheet has on the screens beneath it. The resizable test
 * runs its drags in sequence on one card, each starting from the height the previous one left. The
 * last test rerenders one tree with `visible` switched, because the closing animation needs the
 * sheet to stay mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text, useWindowDimensions } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BottomSheet, draggedSheet } from './BottomSheet';
import { useIsUnderModal } from './modalLayers';

describe('draggedSheet', () => {
  // The wanted height is start minus dy, so up is negative. In the last row 500 - 250 = 250 is 150
  // short of the smallest height 400, and that shortfall becomes the offset.
  it.each([
    ['a drag up grows the card', 500, -100, { height: 600, offset: 0 }],
    ['it stops at the largest height', 500, -900, { height: 800, offset: 0 }],
    ['a drag down shrinks it', 500, 50, { height: 450, offset: 0 }],
    ['below the smallest height it is pulled away', 500, 250, { height: 400, offset: 150 }],
  ])('%s', (_, start, dy, expected) => {
    expect(draggedSheet(start, dy, 400, 800)).toEqual(expected);
  });
});

describe('a resizable BottomSheet', () => {
  const heights = { initial: 0.6, min: 0.4, max: 0.9 };

  function open(onRequestClose: () => void) {
    let windowHeight = 0;
    function Probe() {
      windowHeight = useWindowDimensions().height;
      return <Text>Список</Text>;
    }
    renderWithProviders(
      <BottomSheet visible heights={heights} onRequestClose={onRequestClose} testID="sheet">
        <Probe />
      </BottomSheet>,
    );
    return { card: screen.getByTestId('sheet'), windowHeight: () => windowHeight };
  }

  // The capture event records where the drag began, the move sets the visible height, and the
  // release stores it for the next drag or asks to close. At the default 1000 ms a 300 px drag
  // runs at 0.3 px/ms, under the 0.5 that counts as a flick, so distance alone decides.
  function drag(card: ReturnType<typeof screen.getByTestId>, dy: number, ms = 1000) {
    const at = (pageY: number, timestamp: number) => ({
      nativeEvent: { pageY, pageX: 0, timestamp },
    });
    fireEvent(card, 'startShouldSetResponderCapture', at(500, 0));
    fireEvent(card, 'responderMove', at(500 + dy, ms / 2));
    fireEvent(card, 'responderRelease', at(500 + dy, ms));
  }

  // The last height in the nested style list wins, as when React Native merges styles; entries
  // without one are passed over.
  const heightOf = (card: ReturnType<typeof screen.getByTestId>) => {
    const styles = [card.props.style].flat(Infinity) as { height?: number }[];
    return styles.reduce<number | undefined>((found, style) => style?.height ?? found, undefined);
  };

  it('opens at its initial share, keeps a drag within its heights, and closes below them', () => {
    const onRequestClose = jest.fn();
    const { card, windowHeight } = open(onRequestClose);
    const h = windowHeight();
    expect(heightOf(card)).toBeCloseTo(h * 0.6);

    drag(card, -h);
    expect(heightOf(card)).toBeCloseTo(h * 0.9);
    // Counted from the clamped 0.9 of the window, not from the 1.6 the finger asked for, so 0.4
    // down ends at 0.5.
    drag(card, h * 0.4);
    expect(heightOf(card)).toBeCloseTo(h * 0.5);
    expect(onRequestClose).not.toHaveBeenCalled();

    // From 0.5 of the window this reaches the smallest height, 0.4, and goes 121 px beyond it,
    // just over the 120 px that closes the sheet.
    drag(card, h * 0.1 + 121);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('a sheet over the screens', () => {
  function Screen() {
    return <Text>{useIsUnderModal() ? 'скрыт' : 'виден'}</Text>;
  }

  it('hides the screens from readers until it has slid out, and has a name', async () => {
    const app = (visible: boolean) => (
      <>
        <Screen />
        <BottomSheet visible={visible} onRequestClose={() => {}} accessibilityLabel="Тема">
          <Text>Тема</Text>
        </BottomSheet>
      </>
    );
    const { rerender } = renderWithProviders(app(false));
    expect(screen.getByText('виден')).toBeTruthy();
    rerender(app(true));
    expect(screen.getByText('скрыт')).toBeTruthy();
    // The label is looked for on the Modal itself, since the sheet hands it there and not to the
    // card.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Тема');
    rerender(app(false));
    // The sheet stays mounted until its slide-out animation ends, so the screen is uncovered only
    // some time after the rerender.
    await waitFor(() => expect(screen.getByText('виден')).toBeTruthy());
  });
});
