import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { KeyedQueue } from './keyed-queue';

/**
 * The app's one local store: JSON values by key over the device's key-value store.
 * Every read returns an independent copy (it is parsed afresh), and operations on one
 * key take effect in the order in which they were issued.
 *
 * A stored text that is not JSON reads as absent (null), and so does, through `read` and
 * `readList`, a value that is not what its owner expects: the owner goes on with its
 * default, and its next write replaces the value. Each such key is logged once, as a
 * warning, until it is written again.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly kv = inject(KeyValueStore);
  private readonly queue = new KeyedQueue();
  /** Keys whose unreadable value has been logged since they were last written. */
  private readonly reported = new Set<string>();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.queue.run(key, async () => {
      const text = await this.kv.get(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        this.report(key, 'is not JSON');
        return null;
      }
    });
  }

  /**
   * The value of `key` as its owner reads it: `readAs` returns the value, or undefined
   * when the stored value cannot be read so, which then counts as absent (null).
   */
  async read<T>(key: string, readAs: (value: unknown) => T | undefined): Promise<T | null> {
    const value = await this.get<unknown>(key);
    if (value === null) return null;
    const read = readAs(value);
    if (read !== undefined) return read;
    this.report(key, 'has an unexpected form');
    return null;
  }

  /**
   * The stored list of `key`, holding only the elements that `isItem` accepts; the empty
   * list when nothing is stored or the value is not a list.
   */
  async readList<T>(key: string, isItem: (item: unknown) => item is T): Promise<T[]> {
    const value = await this.get<unknown>(key);
    if (value === null) return [];
    if (!Array.isArray(value)) {
      this.report(key, 'is not a list');
      return [];
    }
    const items = value.filter(isItem);
    if (items.length < value.length) this.report(key, `holds ${value.length - items.length} unreadable element(s)`);
    return items;
  }

  set(key: string, value: unknown): Promise<void> {
    // Serialise now, so a change to `value` after the call is not stored.
    const text = JSON.stringify(value);
    if (text === undefined) return Promise.reject(new Error(`value of ${key} is not JSON`));
    return this.queue.run(key, async () => {
      await this.kv.set(key, text);
      this.reported.delete(key);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(key, async () => {
      await this.kv.remove(key);
      this.reported.delete(key);
    });
  }

  /** The number of keys in the store, once every operation issued before has taken effect. */
  async length(): Promise<number> {
    await this.queue.idle();
    return (await this.kv.keys()).length;
  }

  private report(key: string, problem: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    console.warn(`stored value of ${key} ${problem}; the app goes on without it until the key is written again`);
  }
}
