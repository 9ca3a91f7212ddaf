import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * The app's one local store: JSON values by key over the device's key-value store.
 * Every read returns an independent copy (it is parsed afresh), and operations on one
 * key take effect in the order in which they were issued.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly kv = inject(KeyValueStore);
  /** The last operation issued per key; the next one on that key starts after it. */
  private readonly tails = new Map<string, Promise<unknown>>();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.onKey(key, async () => {
      const text = await this.kv.get(key);
      return text === null ? null : (JSON.parse(text) as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    // Serialise now, so a change to `value` after the call is not stored.
    const text = JSON.stringify(value);
    if (text === undefined) return Promise.reject(new Error(`value of ${key} is not JSON`));
    return this.onKey(key, () => this.kv.set(key, text));
  }

  remove(key: string): Promise<void> {
    return this.onKey(key, () => this.kv.remove(key));
  }

  /** The number of keys in the store, once every operation issued before has taken effect. */
  async length(): Promise<number> {
    await Promise.allSettled([...this.tails.values()]);
    return (await this.kv.keys()).length;
  }

  private onKey<R>(key: string, op: () => Promise<R>): Promise<R> {
    const prev = this.tails.get(key) ?? Promise.resolve();
    const next = prev.then(op, op);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }
}
