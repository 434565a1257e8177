/*
 * Checks how DayStrip draws a selected day off with strikeDaysOff on and off, reading the result
 * from accessibility state and flattened styles.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DayStrip, type DayTile } from './BookingTiles';

/**
 * Builds a tile in January 2027; month 0 is January, and noon keeps the date clear of midnight.
 * The weekday label is fixed.
 */
const day = (date: number, working: boolean, selected = false): DayTile => ({
  date: new Date(2027, 0, date, 12),
  weekday: 'Пн',
  working,
  selected,
});

/**
 * Styles may be nested arrays, so they are flattened before a property is read.
 */
const lookOf = (date: number) => {
  const tile = screen.getByTestId(`day-${date}`);
  const number = screen.getByText(String(date));
  return {
    selected: tile.props.accessibilityState.checked as boolean,
    opacity: StyleSheet.flatten(tile.props.style).opacity,
    struck: StyleSheet.flatten(number.props.style).textDecorationLine === 'line-through',
  };
};

describe('DayStrip', () => {
  it.each([
    ['the reschedule sheet', true, { selected: true, opacity: 0.4, struck: true }],
    ['the booking picker', false, { selected: false, opacity: 0.35, struck: false }],
  ])('in %s shows a chosen day off as it should', (_, strikeDaysOff, look) => {
    renderWithProviders(
      <DayStrip
        tiles={[day(4, true), day(5, false, true)]}
        onPick={jest.fn()}
        strikeDaysOff={strikeDaysOff}
      />,
    );
    expect(lookOf(5)).toEqual(look);
    // The open day must look the same in both cases.
    expect(lookOf(4)).toEqual({ selected: false, opacity: 1, struck: false });
  });
});
