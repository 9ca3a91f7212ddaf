import { KeyValueStore } from './key-value-store';

/** In-memory key-value store for tests; `failing` makes every operation fail. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  failing: Error | null = null;
  /** Milliseconds each operation waits before it takes effect (0: next microtask). */
  delayMs = 0;

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }

  override get(key: string): Promise<string | null> {
    return this.run(() => this.data.get(key) ?? null);
  }
  override set(key: string, value: string): Promise<void> {
    return this.run(() => void this.data.set(key, value));
  }
  override remove(key: string): Promise<void> {
    return this.run(() => void this.data.delete(key));
  }
  override keys(): Promise<string[]> {
    return this.run(() => [...this.data.keys()]);
  }

  /** The stored value of a key, parsed. */
  parsed(key: string): unknown {
    const t = this.data.get(key);
    return t === undefined ? undefined : JSON.parse(t);
  }

  private run<T>(fn: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const go = () => (this.failing ? reject(this.failing) : resolve(fn()));
      if (this.delayMs > 0) setTimeout(go, this.delayMs);
      else queueMicrotask(go);
    });
  }
}
