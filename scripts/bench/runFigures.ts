import { median } from './table';

// Every run of a sitting, its worst and its median; goals are judged by the worst run.

/** The worst of the runs: the highest, or the lowest where less is worse. */
export function worst(values: number[], lessIsWorse = false): number {
  return lessIsWorse ? Math.min(...values) : Math.max(...values);
}

/** "12 / 40 / 15 (worst 40, median 15)": each run's figure, then the worst and the median. */
export function runsText(values: number[], digits = 0, lessIsWorse = false): string {
  const shown = (value: number) => value.toFixed(digits);
  return `${values.map(shown).join(' / ')} (worst ${shown(worst(values, lessIsWorse))}, median ${shown(median(values))})`;
}

/** One goal's line: what it asks, the worst run's figure and whether every run met it. */
export function goalText(goal: string, worstRun: string, met: boolean): string {
  return `  goal: ${goal}: worst run ${worstRun}: ${met ? 'met' : 'NOT met'}`;
}
