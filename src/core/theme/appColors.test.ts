import { darkAppColors, lightAppColors } from './appColors';

// Every key path down to the leaves, array positions included, so a tuple of the wrong
// length or a token set only in one look shows up.
function keyPaths(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [prefix];
  return Object.entries(value).flatMap(([key, child]) => keyPaths(child, `${prefix}/${key}`));
}

describe('app colour tokens', () => {
  it('give the light and the dark look the same keys', () => {
    expect(keyPaths(darkAppColors)).toEqual(keyPaths(lightAppColors));
  });

  it.each([
    ['light', lightAppColors],
    ['dark', darkAppColors],
  ])('in the %s look, the map panel fields stand out from the panel', (_look, colors) => {
    expect(colors.map.panelField.toLowerCase()).not.toBe(colors.surface.toLowerCase());
  });
});
