import type { DevContext } from './context';
import { fail } from './http';

export const OBJECT_PREFIX = '/storage/objects/';

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

const HEIF_BRANDS: ReadonlySet<string> = new Set(['heic', 'heix', 'hevc', 'mif1', 'msf1']);

// The first bytes of each type the storage takes: WebP is a RIFF file naming "WEBP" at byte 8,
// HEIC an ISO box "ftyp" at byte 4 with a HEIF brand. A document of no known kind goes as opaque
// bytes (served for download only, see the GET).
const SIGNATURES: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  'image/jpeg': (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/png': (bytes) =>
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/webp': (bytes) =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  'image/heic': (bytes) =>
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    HEIF_BRANDS.has(bytes.subarray(8, 12).toString('latin1')),
  'application/pdf': (bytes) => bytes.subarray(0, 5).toString('latin1') === '%PDF-',
  'application/octet-stream': () => true,
};

/** The media type of a Content-Type header, lower-case, without its parameters. */
const mediaTypeOf = (header: string | undefined) =>
  (header ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * Every uploaded file with the account it was signed out to. An upload key takes bytes once,
 * only of a type the storage knows and whose first bytes are that type, and only while the
 * account stays within its quota.
 */
export class StoredFiles {
  private readonly objects = new Map<string, StoredObject>();
  private readonly owners = new Map<string, string>();

  constructor(private readonly quotaBytes: number) {}

  /** Records who asked for an upload address of `key`. */
  signOut(key: string, ownerId: string): void {
    this.owners.set(key, ownerId);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  ownerOf(key: string): string | undefined {
    return this.owners.get(key);
  }

  /** Stores the bytes of a signed-out key, or fails with the reason the app shows. */
  store(key: string, bytes: Buffer, contentTypeHeader: string | undefined): void {
    if (this.objects.has(key)) {
      fail(403, 'UPLOAD_URL_USED', 'Ссылка для загрузки уже использована');
    }
    const contentType = mediaTypeOf(contentTypeHeader);
    const matches = SIGNATURES[contentType];
    if (!matches) {
      fail(415, 'UNSUPPORTED_TYPE', 'Можно загрузить только JPEG, PNG, WebP, HEIC или PDF');
    }
    if (!matches(bytes)) {
      fail(400, 'CONTENT_MISMATCH', 'Содержимое файла не совпадает с его типом');
    }
    const owner = this.owners.get(key);
    if (owner !== undefined && this.usedBy(owner) + bytes.length > this.quotaBytes) {
      const mebibytes = Math.floor(this.quotaBytes / 1024 / 1024);
      fail(413, 'STORAGE_QUOTA_EXCEEDED', `Хранилище заполнено: не больше ${mebibytes} МБ файлов`);
    }
    this.objects.set(key, { bytes, contentType });
  }

  /**
   * Whether `address` is a file this server stored in `folder` for `ownerId`: an address on the
   * public origin, never a foreign host or a key nobody uploaded to.
   */
  isOwnFile(context: DevContext, address: string, ownerId: string, folder: string): boolean {
    const prefix = `${context.publicOrigin}${OBJECT_PREFIX}${folder}/`;
    if (!address.startsWith(prefix)) return false;
    const key = address.slice(context.publicOrigin.length + OBJECT_PREFIX.length);
    return this.objects.has(key) && this.owners.get(key) === ownerId;
  }

  private usedBy(ownerId: string): number {
    let total = 0;
    for (const [key, object] of this.objects) {
      if (this.owners.get(key) === ownerId) total += object.bytes.length;
    }
    return total;
  }
}
