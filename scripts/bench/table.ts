import { ratioText } from './pageTrace';

// Shared by the bench scripts: figures of the app next to the two baseline apps.
export const subjects = ['app', 'blank', 'all libraries'] as const;
export type Subject = (typeof subjects)[number];

export function perSubject<T>(value: (subject: Subject) => T): Record<Subject, T> {
  return { app: value('app'), blank: value('blank'), 'all libraries': value('all libraries') };
}

export interface Row {
  label: string;
  /** The figure shown for each subject. */
  cells: Record<Subject, string>;
  /** The figures the ratios divide. */
  values: Record<Subject, number>;
  /** Milliseconds: a baseline under one frame is read as one frame. */
  timed?: boolean;
}

function ratio(value: number, base: number, timed: boolean): string {
  if (timed) return ratioText(value, base);
  return base > 0 ? `×${(value / base).toFixed(2)}` : '—';
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]!
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Prints rows as columns, with the ratios app/all libraries and app/blank at the end. */
export function printTable(title: string, rows: Row[]): void {
  const header = ['', ...subjects, 'app/all libraries', 'app/blank'];
  const lines = rows.map((row) => [
    row.label,
    ...subjects.map((subject) => row.cells[subject]),
    ratio(row.values.app, row.values['all libraries'], row.timed === true),
    ratio(row.values.app, row.values.blank, row.timed === true),
  ]);
  const widths = header.map((_, i) =>
    Math.max(...[header, ...lines].map((line) => (line[i] ?? '').length)),
  );
  console.log(`\n${title}`);
  for (const line of [header, ...lines]) {
    console.log(`  ${line.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  ')}`.trimEnd());
  }
}
