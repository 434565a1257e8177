import { encode } from 'jpeg-js';

/** A TIFF block holding one EXIF field: the orientation (6 = shown turned 90° clockwise). */
function orientationExif(orientation: number): Buffer {
  const tiff = Buffer.alloc(26);
  tiff.write('II', 0, 'ascii');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  tiff.writeUInt16LE(1, 8);
  tiff.writeUInt16LE(0x0112, 10);
  tiff.writeUInt16LE(3, 12);
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt16LE(orientation, 18);
  tiff.writeUInt32LE(0, 22);
  return tiff;
}

/**
 * A JPEG stored `width` × `height` with its left half red and its right half blue. With
 * `orientation` 6 it is shown turned a quarter clockwise: red on top, blue below.
 */
export function jpegPicture(width = 240, height = 120, orientation?: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const left = x < width / 2;
      data.set([left ? 230 : 20, 20, left ? 20 : 230, 255], at);
    }
  }
  const jpeg = Buffer.from(encode({ data, width, height }, 95).data);
  if (orientation === undefined) return jpeg;
  // An APP1 segment right after the start marker carries the EXIF block.
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), orientationExif(orientation)]);
  const header = Buffer.alloc(4);
  header.writeUInt16BE(0xffe1, 0);
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), header, body, jpeg.subarray(2)]);
}
