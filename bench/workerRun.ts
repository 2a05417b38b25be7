// One run of a save-worker request timed in the page, and its report: medians of the worker's steps
// and of the main thread's blocking meanwhile.
import type { Blocking } from './mainThreadProbe';

export interface WorkerTimings {
  decodeMs: number;
  drawMs: number;
  encodeMs: number;
  totalMs: number;
}

export interface WorkerRun extends Blocking {
  wallMs: number;
  /** Time spent inside the call before it returned to the event loop. */
  callMs: number;
  timings: WorkerTimings | null;
  outputBytes: number;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The heading, the steps and the main thread's blocking, each a median over `runs`. */
export function reportWorkerRuns(name: string, runs: WorkerRun[]): void {
  const pick = (fn: (run: WorkerRun) => number) => ms(median(runs.map(fn)));
  const timed = runs.filter((run) => run.timings);
  const part = (key: keyof WorkerTimings) => (timed.length ? pick((run) => run.timings![key]) : 'n/a');
  console.log(`\n${name} (median of ${runs.length})`);
  console.log(`  wall time ${pick((r) => r.wallMs)}; steps: decode ${part('decodeMs')}, draw ${part('drawMs')}, encode ${part('encodeMs')}, total ${part('totalMs')}`);
  console.log(
    `  main thread: call ${pick((r) => r.callMs)}, long tasks ${pick((r) => r.longTasksMs)} (longest ${pick((r) => r.longestTaskMs)}), longest stall ${pick((r) => r.longestStallMs)}`,
  );
}
