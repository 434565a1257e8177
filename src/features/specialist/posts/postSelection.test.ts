/*
 * Runs the selection functions on small arrays and compares the selection that comes out. Builders
 * make entries from an id alone, so an order can be checked as a list of letters. Some entries
 * carry the default framing and others a changed one, which lets a test tell a kept framing from a
 * reset one.
 */
import { newPickedImage, type GalleryPhoto, type PickedImage } from './postPhoto';
import {
  MAX_POST_PHOTOS,
  isSelected,
  reframe,
  removeAt,
  reorder,
  resetFraming,
  selectSingle,
  selectionIndex,
  toggleAsset,
  type Selection,
} from './postSelection';

const photo = (id: string): GalleryPhoto => ({
  id,
  uri: `blob:${id}`,
  width: 400,
  height: 300,
  creationTime: 0,
});
/**
 * Scale and offset both differ from what newPickedImage gives; with default values a lost framing
 * would look the same as a kept one.
 */
const framed = (id: string, scale = 2): PickedImage => ({
  asset: photo(id),
  scale,
  offset: { dx: 0.2, dy: -0.1 },
});
const ids = (selection: Selection) => selection.map((entry) => entry.asset.id);
const abcd = ['A', 'B', 'C', 'D'].map((id) => newPickedImage(photo(id)));

describe('the post selection', () => {
  // The target counts slots before removal. (0, 3) takes A out, lowers 3 to 2 and puts A after B
  // and C; (3, 0) moves left, so 0 stays. (1, 2) lowers to 1, B's old place, and nothing changes.
  it.each([
    [0, 3, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [1, 2, ['A', 'B', 'C', 'D']],
    [0, 4, ['B', 'C', 'D', 'A']],
    [2, 1, ['A', 'C', 'B', 'D']],
  ])('reorder (%i, %i) gives %j', (from, to, expected) => {
    expect(ids(reorder(abcd, from, to))).toEqual(expected);
  });

  it('keeps the framing of the entry it moves', () => {
    const moved = reorder([framed('A', 3), framed('B')], 0, 2);
    expect(moved[1]).toMatchObject({ asset: { id: 'A' }, scale: 3 });
  });

  it('toggles a 21st photo away with the limit reached and lets one of the 20 go', () => {
    const twenty = Array.from({ length: MAX_POST_PHOTOS }, (_, i) =>
      newPickedImage(photo(`p${i}`)),
    );
    const refused = toggleAsset(twenty, photo('extra'));
    expect(refused.full).toBe(true);
    // A refusal hands back the very array it was given, hence toBe rather than toEqual.
    expect(refused.selection).toBe(twenty);

    const fewer = toggleAsset(twenty, photo('p7'));
    expect(fewer.full).toBe(false);
    expect(fewer.selection).toHaveLength(19);
    expect(isSelected(fewer.selection, photo('p7'))).toBe(false);
  });

  it('appends a toggled photo with a fresh framing and reports its position', () => {
    const { selection } = toggleAsset([framed('A')], photo('B'));
    expect(selection[1]).toEqual(newPickedImage(photo('B')));
    expect(selectionIndex(selection, photo('B'))).toBe(1);
    expect(selectionIndex(selection, photo('Z'))).toBe(-1);
  });

  it('a single pick of the photo already chosen frames it afresh', () => {
    expect(selectSingle(photo('A'))).toEqual([newPickedImage(photo('A'))]);
  });

  it('a new crop mode resets every framing and keeps the order', () => {
    const reset = resetFraming([framed('A'), framed('B', 4)]);
    expect(reset).toEqual([newPickedImage(photo('A')), newPickedImage(photo('B'))]);
  });

  it('writes a new framing into the selected photo only', () => {
    const before = [framed('A'), framed('B')];
    const after = reframe(before, photo('B'), 1.5, { dx: 0.1, dy: 0 });
    expect(after[1]).toMatchObject({ scale: 1.5, offset: { dx: 0.1, dy: 0 } });
    // Entries with another id pass through the map as the same objects, so A keeps its identity
    // while B is copied.
    expect(after[0]).toBe(before[0]);
    expect(reframe(before, photo('Z'), 3, { dx: 0, dy: 0 })).toEqual(before);
  });

  it('removes by position', () => {
    expect(ids(removeAt(abcd, 0))).toEqual(['B', 'C', 'D']);
    expect(removeAt(abcd.slice(0, 1), 0)).toEqual([]);
  });
});
