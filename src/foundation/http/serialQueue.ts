/**
 * Runs the tasks given to it one at a time, in the order they came. The queue keeps no task's result: the
 * last request's config (its body, its abort signal) is not held after it went.
 */
export function serialQueue(): <T>(task: () => T | Promise<T>) => Promise<T> {
  let tail: Promise<void> = Promise.resolve();
  const settled = () => undefined;
  return (task) => {
    const result = tail.then(task);
    tail = result.then(settled, settled);
    return result;
  };
}
