/**
 * A stored value that could not be read: the engine failed, or the text it holds is not what was
 * written. Never the same as an absent key, which reads as null.
 */
export class StorageReadError extends Error {
  constructor(
    readonly key: string,
    readonly reason: 'engine' | 'unparsable',
  ) {
    super(`stored value "${key}" could not be read (${reason})`);
  }
}

/** A write the engine did not take. */
export class StorageWriteError extends Error {
  constructor(readonly key: string) {
    super(`stored value "${key}" could not be written`);
  }
}
