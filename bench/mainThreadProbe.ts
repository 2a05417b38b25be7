// Watches the page's main thread while a benchmark runs: its long tasks (≥ 50 ms) and the longest gap
// between two ticks of a 0-ms timer loop. Installed with `page.addInitScript({ content: MAIN_THREAD_PROBE_SCRIPT })`,
// then in the page `const probe = await window.startMainThreadProbe()` before the work and
// `await probe.stop()` after it.
export const MAIN_THREAD_PROBE_SCRIPT = `(() => {
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  window.startMainThreadProbe = async () => {
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let longestStall = 0;
    let last = performance.now();
    let probing = true;
    const tick = () => {
      const now = performance.now();
      longestStall = Math.max(longestStall, now - last);
      last = now;
      if (probing) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    await pause(50);
    return {
      stop: async () => {
        await pause(50);
        probing = false;
        observer.disconnect();
        return {
          longTasksMs: longTasks.reduce((sum, value) => sum + value, 0),
          longestTaskMs: Math.max(0, ...longTasks),
          longestStallMs: longestStall,
        };
      },
    };
  };
})();`;

export interface MainThreadFigures {
  /** Sum and longest of the main thread's long tasks (≥ 50 ms) while probed. */
  longTasksMs: number;
  longestTaskMs: number;
  /** The longest gap between two ticks of a 0-ms timer loop while probed. */
  longestStallMs: number;
}

export type StartMainThreadProbe = () => Promise<{ stop(): Promise<MainThreadFigures> }>;
