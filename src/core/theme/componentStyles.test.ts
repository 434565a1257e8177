import { componentStyles, switchColors, textFieldBorder } from './componentStyles';

describe('textFieldBorder', () => {
  it.each([
    ['light', false, false, '#C7C7CC', 1.5],
    ['light', true, false, '#9B3BDF', 2],
    ['light', false, true, '#EF4444', 1],
    ['light', true, true, '#EF4444', 2],
    ['dark', false, false, '#353535', 0.5],
    ['dark', true, false, '#9B3BDF', 1.5],
    ['dark', false, true, '#F87171', 0.5],
    ['dark', true, true, '#F87171', 1.5],
  ] as const)('%s, focused %s, error %s → %s %d wide', (look, focused, error, color, width) => {
    const border = textFieldBorder(componentStyles[look].textField, { focused, error });
    expect(border).toEqual({ borderRadius: 12, borderColor: color, borderWidth: width });
  });

  it('shows the error text at size 12 in both looks', () => {
    expect(componentStyles.light.textField.errorText).toEqual({ color: '#EF4444', fontSize: 12 });
    expect(componentStyles.dark.textField.errorText).toEqual({ color: '#F87171', fontSize: 12 });
  });
});

describe('switchColors', () => {
  it.each([
    [true, '#FFFFFF'],
    [false, '#B0B0B0'],
  ])('dark, on %s: thumb %s on the state track', (on, thumb) => {
    expect(switchColors(componentStyles.dark, on)).toEqual({
      thumbColor: thumb,
      trackColor: { false: '#2C2C2C', true: '#9B3BDF' },
    });
  });

  it("keeps Paper's own colours in the light look", () => {
    expect(switchColors(componentStyles.light, true)).toEqual({});
  });
});
