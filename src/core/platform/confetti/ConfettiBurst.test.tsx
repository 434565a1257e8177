/*
 * Renders the device version of the burst with two cannons and checks the laid-out pieces and the
 * animation that drives them. Pieces are told apart by their styles alone, while the clock is
 * observed through a spy on Animated.timing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ConfettiBurst } from './index';
import { testCannon } from './testCannon';

/**
 * The cannons differ in shape and colour so that a piece's style shows which one threw it.
 */
const cannons = [
  testCannon({ shape: 'circle' }),
  testCannon({ origin: 'top-center', direction: null, shape: 'rectangle', colors: ['#ABCDEF'] }),
];

// Animated nodes serialise as their current values, as the native side first receives them.
const pieceStyles = (): ViewStyle[] =>
  screen
    .getByTestId('confettiBurst')
    .children.map((piece) =>
      JSON.parse(JSON.stringify(StyleSheet.flatten((piece as ReactTestInstance).props.style))),
    );

describe('ConfettiBurst on the device', () => {
  it('lays every cannon’s pieces over the whole screen without taking a touch', () => {
    render(<ConfettiBurst cannons={cannons} startDelayMs={100} />);
    expect(StyleSheet.flatten(screen.getByTestId('confettiBurst').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      pointerEvents: 'none',
    });
    const pieces = pieceStyles();
    // Two bursts of ten from each cannon; only the first bursts are showing before the clock runs.
    expect(pieces).toHaveLength(40);
    expect(pieces.filter((piece) => piece.opacity === 1)).toHaveLength(20);
    // A radius of 6 marks a circle. Of the 40 pieces 20 have it, which leaves 20 rectangles for
    // the last check.
    const circles = pieces.filter((piece) => piece.borderRadius === 6);
    expect(circles).toHaveLength(20);
    circles.forEach((piece) => expect(cannons[0]!.colors).toContain(piece.backgroundColor));
    pieces
      .filter((piece) => piece.borderRadius !== 6)
      .forEach((piece) => expect(piece).toMatchObject({ backgroundColor: '#ABCDEF', height: 6 }));
  });

  it('runs one clock on the native driver after the delay and stops it when unmounted', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<ConfettiBurst cannons={cannons} startDelayMs={250} />);
    // One timing for all 40 pieces: they share a single clock instead of each starting its own.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({
      delay: 250,
      toValue: 1,
      useNativeDriver: true,
    });
    // The spy still calls the real function, so its first result is the very animation the
    // component started. Its stop must be watched before the unmount, or the call would be missed.
    const run = timing.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(run, 'stop');
    act(() => unmount());
    expect(stop).toHaveBeenCalled();
    // Puts the real Animated.timing back, since the spy sits on an object shared by the tests.
    timing.mockRestore();
  });
});
