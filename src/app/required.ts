// A reply value the client cannot go on without: its absence fails the load at that point.

/** A key the reply must carry is absent: the load fails at that point. */
export class MissingReplyKey extends Error {
  constructor(readonly key: string) {
    super(`reply without "${key}"`);
    this.name = "MissingReplyKey";
  }
}

export function required<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new MissingReplyKey(key);
  return value;
}
