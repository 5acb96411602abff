/**
 * An in-memory stand-in for the on-device key-value store. It answers asynchronously; with
 * `holdAnswers` it keeps every answer back until `releaseNewestFirst`, which applies them in the
 * reverse order of their arrival, the worst order a real store could choose.
 */
export class FakeStorage {
  readonly data = new Map<string, unknown>();
  readonly reads: string[] = [];
  readonly writes: [string, unknown][] = [];
  holdAnswers = false;
  private pending: (() => void)[] = [];

  get(key: string): Promise<unknown> {
    return this.answer(() => {
      this.reads.push(key);
      return this.data.has(key) ? this.data.get(key) : null;
    });
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.answer(() => {
      this.writes.push([key, value]);
      this.data.set(key, value);
      return value;
    });
  }

  remove(key: string): Promise<void> {
    return this.answer(() => {
      this.data.delete(key);
    });
  }

  async releaseNewestFirst(): Promise<void> {
    await settle();
    while (this.pending.length > 0) {
      const newest = this.pending.splice(0).reverse();
      newest.forEach((release) => release());
      await settle();
    }
  }

  private answer<T>(work: () => T): Promise<T> {
    if (!this.holdAnswers) {
      return Promise.resolve().then(work);
    }
    return new Promise<T>((resolve) => this.pending.push(() => resolve(work())));
  }
}

/**
 * One turn of the event loop, so that every answer released so far reaches its callers. Only for
 * `releaseNewestFirst`; a test waits for an outcome instead (see `settled` in
 * src/spa/shared/testing/).
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
