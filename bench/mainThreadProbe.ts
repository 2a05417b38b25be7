// Watches the page's main thread while a benchmark runs: its long tasks (≥ 50 ms) and the longest gap
// between two ticks of a 0-ms timer loop. Installed with `page.addInitScript({ content: MAIN_THREAD_PROBE_SCRIPT })`;
// in the page, `const stop = window.__probe()` starts watching and `stop()` answers the figures;
// `await window.__timeUnderProbe(run)` times one call of `run` with the thread watched around it.
export const MAIN_THREAD_PROBE_SCRIPT = `
window.__probe = () => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) longTasks.push(entry.duration); });
  observer.observe({ type: 'longtask' });
  let longestStall = 0, last = performance.now(), probing = true;
  const tick = () => { const now = performance.now(); longestStall = Math.max(longestStall, now - last); last = now; if (probing) setTimeout(tick, 0); };
  setTimeout(tick, 0);
  return () => { probing = false; observer.disconnect(); return { longTasksMs: longTasks.reduce((a, b) => a + b, 0), longestTaskMs: Math.max(0, ...longTasks), longestStallMs: longestStall }; };
};
window.__timeUnderProbe = async (run) => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
  const stop = window.__probe();
  await settle();
  const start = performance.now();
  const pending = run();
  const callMs = performance.now() - start;
  const value = await pending;
  const wallMs = performance.now() - start;
  await settle();
  return { ...stop(), wallMs, callMs, value };
};
`;

export interface Blocking {
  /** Sum and longest of the main thread's long tasks (≥ 50 ms) while watched. */
  longTasksMs: number;
  longestTaskMs: number;
  /** The longest gap between two ticks of a 0-ms timer loop while watched. */
  longestStallMs: number;
}

/** `window.__probe` as the page has it. */
export type StartProbe = () => () => Blocking;

/** One call timed: its wall time, the time before it returned to the event loop, and the blocking around it. */
export interface TimedCall<T> extends Blocking {
  wallMs: number;
  callMs: number;
  value: T;
}

/** `window.__timeUnderProbe` as the page has it. */
export type TimeUnderProbe = <T>(run: () => Promise<T>) => Promise<TimedCall<T>>;
