import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CropRender, DecodedPhoto, PostRenderPlatform } from './types';

/** Jest double: photos have the sizes tests give them; each render is recorded and writes a small file. */
export function postRenderDouble() {
  const sizes = new Map<string, DecodedPhoto | 'undecodable'>();
  const renders: { uri: string; render: CropRender; fileName: string }[] = [];
  const removed: string[] = [];
  const uriOf = new WeakMap<DecodedPhoto, string>();
  const failing = new Set<string>();
  const platform: PostRenderPlatform = {
    async exists(uri) {
      return sizes.has(uri);
    },
    async decode(uri) {
      const size = sizes.get(uri);
      if (size === undefined) throw new Error(`Cannot read ${uri}`);
      if (size === 'undecodable') return null;
      const photo = { ...size };
      uriOf.set(photo, uri);
      return photo;
    },
    async renderJpeg(photo, render, fileName) {
      const uri = uriOf.get(photo) ?? '';
      if (failing.has(uri)) throw new Error(`Cannot render ${uri}`);
      renders.push({ uri, render, fileName });
      const path = join(tmpdir(), fileName);
      writeFileSync(path, Buffer.from('ffd8ffd9', 'hex'));
      return { uri: path, name: fileName, mimeType: 'image/jpeg' };
    },
    async remove(file) {
      removed.push(file.uri);
    },
  };
  return {
    platform,
    renders,
    /** Addresses of the files deleted, in order. */
    removed,
    /** Makes `uri` readable: decodable with that pixel size, or not decodable at all. */
    addPhoto(uri: string, size: DecodedPhoto | 'undecodable') {
      sizes.set(uri, size);
    },
    /** Makes rendering the photo at `uri` fail. */
    failRender(uri: string) {
      failing.add(uri);
    },
    reset() {
      sizes.clear();
      renders.length = 0;
      removed.length = 0;
      failing.clear();
    },
  };
}
