/* eslint-disable no-console -- the one module allowed to write to the console */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

// Values under these keys never reach a log line.
const SECRET_KEY = /token|password|^code$|phone/i;
const REDACTED = '[redacted]';

const consoleSink: LogSink = (level, line) => {
  if (!__DEV__) return;
  console[level === 'debug' ? 'log' : level](line);
};

let sink: LogSink = consoleSink;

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
  sink(level, line.replace(/\n/g, ' '));
}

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
