/**
 * Runs asynchronous tasks one after the other per key: a task starts once every task
 * queued before it on the same key has finished, whether that one succeeded or failed.
 * Tasks on different keys do not wait for one another.
 */
export class KeyedQueue {
  /** The last task queued per key; forgotten once it has finished and nothing followed. */
  private readonly tails = new Map<string, Promise<unknown>>();

  run<R>(key: string, task: () => Promise<R>): Promise<R> {
    const prev = this.tails.get(key) ?? Promise.resolve();
    const next = prev.then(task, task);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }

  /** Settles once every task queued so far, on any key, has finished. */
  async idle(): Promise<void> {
    await Promise.allSettled([...this.tails.values()]);
  }
}
