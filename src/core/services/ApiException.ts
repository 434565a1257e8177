/** A failure whose text was written for the user: a toast may show it as it is. */
export class UserFacingError extends Error {}

/** Failure of a server call, with the text to show to the user. */
export class ApiException extends UserFacingError {
  /** HTTP status of the answer; 0 when there was none. */
  readonly statusCode: number;
  /** The server's machine-readable code, when the answer had one. */
  readonly code: string | undefined;

  constructor(message: string, statusCode: number, code?: string) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.code = code;
  }

  /** The server refused a paid-tier feature. */
  get isProRequired(): boolean {
    return this.code === 'PRO_REQUIRED';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A file over the server's upload limit, refused before anything is sent. It reads as the
 * server's own refusal would (413); `kk` is the same text in Kazakh.
 */
export class FileTooLarge extends ApiException {
  readonly kk: string;

  constructor(limitBytes: number) {
    const mb = Math.floor(limitBytes / (1024 * 1024));
    super(`Файл больше ${mb} МБ. Выберите файл поменьше.`, 413);
    this.name = 'FileTooLarge';
    this.kk = `Файл ${mb} МБ-тан үлкен. Кішірек файл таңдаңыз.`;
  }
}

/** The caller cancelled the request (a screen left, a query superseded); nothing to report. */
export class RequestCancelled extends Error {
  constructor() {
    super('Запрос отменён');
    this.name = 'RequestCancelled';
  }
}

/** For calls that answer a fallback on failure: a cancellation still reaches the caller. */
export function rethrowIfCancelled(error: unknown): void {
  if (error instanceof RequestCancelled) throw error;
}
