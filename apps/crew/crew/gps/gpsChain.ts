// The one chain of pending GPS store operations: each starts after the previous one has settled.
let tail: Promise<unknown> = Promise.resolve();

export function onGpsChain<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}
