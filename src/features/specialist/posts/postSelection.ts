import { newPickedImage, type CropOffset, type GalleryPhoto, type PickedImage } from './postPhoto';

/** A post carries at most this many photos. */
export const MAX_POST_PHOTOS = 20;

export type Selection = readonly PickedImage[];

/** Position of the first entry holding this photo; −1 when none does. */
export function selectionIndex(selection: Selection, photo: GalleryPhoto): number {
  return selection.findIndex((entry) => entry.asset.id === photo.id);
}

export function isSelected(selection: Selection, photo: GalleryPhoto): boolean {
  return selectionIndex(selection, photo) >= 0;
}

/**
 * The multi-select tap: a selected photo leaves, another joins at the end with a fresh
 * framing. `full` is true when the photo could not join because the post already has 20.
 */
export function toggleAsset(
  selection: Selection,
  photo: GalleryPhoto,
): { selection: Selection; full: boolean } {
  const index = selectionIndex(selection, photo);
  if (index >= 0) return { selection: removeAt(selection, index), full: false };
  if (selection.length >= MAX_POST_PHOTOS) return { selection, full: true };
  return { selection: [...selection, newPickedImage(photo)], full: false };
}

/** The single-mode tap: exactly this photo, framed afresh even when it was already the one. */
export function selectSingle(photo: GalleryPhoto): Selection {
  return [newPickedImage(photo)];
}

/** Moves an entry; `newIndex` counts positions before the entry is taken out. */
export function reorder(selection: Selection, oldIndex: number, newIndex: number): Selection {
  const entry = selection[oldIndex];
  if (!entry) return selection;
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const rest = removeAt(selection, oldIndex);
  return [...rest.slice(0, target), entry, ...rest.slice(target)];
}

export function removeAt(selection: Selection, index: number): Selection {
  return selection.filter((_, position) => position !== index);
}

/** Another crop mode frames every photo anew, shown or not. */
export function resetFraming(selection: Selection): Selection {
  return selection.map((entry) => newPickedImage(entry.asset));
}

/** The cropper's new framing of a selected photo; an unselected photo's framing is kept nowhere. */
export function reframe(
  selection: Selection,
  photo: GalleryPhoto,
  scale: number,
  offset: CropOffset,
): Selection {
  return selection.map((entry) =>
    entry.asset.id === photo.id ? { ...entry, scale, offset: { ...offset } } : entry,
  );
}
