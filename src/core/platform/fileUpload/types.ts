/** A file on the device: a file: or content: URI; on the web a blob: or data: address. */
export interface LocalFile {
  uri: string;
  /** The name with its extension, as the picker or the crop gave it. */
  name: string;
  /** The content type the picker reported, when it did. */
  mimeType?: string | null;
}

/** Bounds of one PUT, so a stalled transfer cannot hang. */
export interface TransferTimeouts {
  /** Until the first bytes leave. */
  connectMs: number;
  /** Sending the whole body. */
  sendMs: number;
  /** Waiting for the answer after the last byte. */
  receiveMs: number;
}

/** Streamed uploads of local files. */
export interface FileUploadPlatform {
  /** The file's size in bytes; none when it is not there. */
  sizeOf(file: LocalFile): Promise<number | null>;
  /** PUTs the file's bytes to `url` with exactly `headers`; the answer's status. Rejects on a transport failure or time-out. */
  put(
    file: LocalFile,
    url: string,
    headers: Record<string, string>,
    timeouts: TransferTimeouts,
  ): Promise<number>;
}
