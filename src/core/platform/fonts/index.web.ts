import { Asset } from 'expo-asset';

/**
 * Registers font files under family names with the browser's own font loading: one
 * `FontFace` each, without the measuring elements and style-sheet scans of the
 * cross-platform loader, which ran on the splash's first frame.
 */
export async function loadFonts(files: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(await face.load());
    }),
  );
}
