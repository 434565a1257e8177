/*
 * Drives the preparation and release of upload files against a render double that is told which
 * photos exist, which cannot be decoded and which fail to render. Each test registers its photos
 * by uri, runs the real crop geometry, then reads what the double recorded as rendered or removed.
 * Those records are compared whole or from index 0, so the tests rely on them starting empty.
 */
import { testPhoto } from '@/core/platform/photoLibrary/photoLibraryDouble';
import { mockPostRender } from '@/test/platformDoubles';

import { newPickedImage, type PickedImage } from './postPhoto';
import { prepareFilesForUpload, releasePreparedFiles } from './prepareFilesForUpload';

const renderer = mockPostRender();
const picked = (id: string, framing?: Partial<PickedImage>): PickedImage => ({
  ...newPickedImage(testPhoto(id)),
  ...framing,
});

describe('prepareFilesForUpload', () => {
  // For a, the 4:3 box at scale 1.5 is 2 × 1.5 views, with its left edge at 0.7 − 1 = −0.3. The
  // cut starts at 0.3 / 2 = 0.15 of 4000, which is x 600, and spans half the width, 2000.
  it('renders each photo in order, names the files by time and position, and keeps undecodable ones as they are', async () => {
    const a = picked('a', { scale: 1.5, offset: { dx: 0.2, dy: 0.1 } });
    const b = picked('b');
    const gone = picked('gone');
    const c = picked('c');
    renderer.addPhoto(a.asset.uri, { width: 4000, height: 3000 });
    renderer.addPhoto(b.asset.uri, 'undecodable');
    renderer.addPhoto(c.asset.uri, { width: 1000, height: 2000 });

    const files = await prepareFilesForUpload([a, b, gone, c], 'cover', () => 1700);

    expect(files.map((file) => [file.name, file.rendered])).toEqual([
      ['post_crop_1700_0.jpg', true],
      ['b.jpg', false],
      // The missing photo still counts its position.
      ['post_crop_1700_3.jpg', true],
    ]);
    expect(files[1]!.uri).toBe(b.asset.uri);
    expect(renderer.renders.map((entry) => entry.render)).toEqual([
      { mode: 'cover', crop: { x: 600, y: 300, width: 2000, height: 2000 } },
      { mode: 'cover', crop: { x: 0, y: 500, width: 1000, height: 1000 } },
    ]);
  });

  it('draws every photo on the canvas in contain mode', async () => {
    const photo = picked('wide');
    renderer.addPhoto(photo.asset.uri, { width: 5000, height: 3000 });
    await prepareFilesForUpload([photo], 'contain');
    expect(renderer.renders[0]!.render).toEqual({
      mode: 'contain',
      side: 2048,
      draw: { x: 0, y: 410, width: 2048, height: 1229 },
    });
  });

  // The first file is already in the list when the second render throws; the catch deletes that
  // list before rethrowing, so the rejection arrives with the removal done.
  it('deletes what it wrote when a later photo fails, and fails', async () => {
    const [a, b] = [picked('a'), picked('b')];
    renderer.addPhoto(a.asset.uri, { width: 100, height: 100 });
    renderer.addPhoto(b.asset.uri, { width: 100, height: 100 });
    renderer.failRender(b.asset.uri);

    await expect(prepareFilesForUpload([a, b], 'cover', () => 5)).rejects.toThrow('Cannot render');
    expect(renderer.removed).toEqual([expect.stringContaining('post_crop_5_0.jpg')]);
  });

  it('releases only the files it rendered, never the gallery’s own', async () => {
    const [a, b] = [picked('a'), picked('b')];
    renderer.addPhoto(a.asset.uri, { width: 100, height: 100 });
    renderer.addPhoto(b.asset.uri, 'undecodable');
    const files = await prepareFilesForUpload([a, b], 'cover', () => 9);

    await releasePreparedFiles(files);
    expect(renderer.removed).toEqual([files[0]!.uri]);
  });
});
