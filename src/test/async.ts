// Waiting helpers shared by the unit tests.

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise continuations run; safe under fake timers. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Lets pending continuations run, then one timer turn (so not under fake timers). */
export async function flush(): Promise<void> {
  await settle();
  await new Promise((r) => setTimeout(r, 0));
}
