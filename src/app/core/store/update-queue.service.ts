import { Injectable } from '@angular/core';
import { KeyedQueue } from './keyed-queue';

/**
 * Runs read-modify-write sequences on one stored key one after the other.
 *
 * `LocalStore` orders single operations per key, but a sequence "read the list,
 * change it, write it back" spans several of them: without this queue a second
 * sequence could read the list before the first has written it and so drop its
 * change. A sequence starts once every sequence queued before it on the same key
 * has finished, whether that one succeeded or failed.
 */
@Injectable({ providedIn: 'root' })
export class UpdateQueue {
  private readonly queue = new KeyedQueue();

  run<R>(key: string, sequence: () => Promise<R>): Promise<R> {
    return this.queue.run(key, sequence);
  }
}
