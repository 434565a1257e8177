/* eslint-disable no-console -- the one module allowed to write to the console */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

// Values under these keys never reach a log line. "code" alone is a secret (SMS, reset,
// invitation codes); "errorCode"-style keys such as a server's "PRO_REQUIRED" are not.
const SECRET_KEY =
  /token|password|phone|authorization|e-?mail|referral|smscode|^code$|verificationcode|resetcode|^otp$/i;
const REDACTED = '[redacted]';

// Text that must not reach a log even when written into a message or a string value.
const TEXT_SCRUBS: readonly [RegExp, string][] = [
  // Links carry invitation codes and ids in their path and query: keep only where they point.
  [/\b([a-z][a-z0-9+.-]*:\/\/[^/\s?#]*)[^\s]*/gi, `$1/${REDACTED}`],
  [/\bBearer\s+\S+/g, `Bearer ${REDACTED}`],
  // Phone numbers in any of their written forms.
  [/\+?\d[\d ()-]{8,}\d/g, REDACTED],
  // Short digit codes (SMS and reset codes are 4–6 digits) standing alone.
  [/(?<![\w.:-])\d{4,6}(?![\w.:])/g, REDACTED],
];

const consoleSink: LogSink = (level, line) => {
  if (!__DEV__) return;
  console[level === 'debug' ? 'log' : level](line);
};

let sink: LogSink = consoleSink;

/** A text with links, bearer tokens, phone numbers and digit codes masked. */
export function scrubText(text: string): string {
  return TEXT_SCRUBS.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

/** Deep copy of a value with every secret-looking key masked. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item != null ? REDACTED : redact(item, seen);
  }
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

function write(level: LogLevel, message: string, data: unknown[]): void {
  const line = [message, ...data.map(describe)].join(' ');
  sink(level, scrubText(line.replace(/\n/g, ' ')));
}

/**
 * One line per event. The message is a fixed text; values go in as data arguments,
 * where secret keys are masked, and the whole line is scrubbed of links and codes.
 */
export const logger = {
  debug: (message: string, ...data: unknown[]) => write('debug', message, data),
  info: (message: string, ...data: unknown[]) => write('info', message, data),
  warn: (message: string, ...data: unknown[]) => write('warn', message, data),
  error: (message: string, ...data: unknown[]) => write('error', message, data),
  /** Tests and tools swap the destination; `null` restores the console. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};
