import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

/** The prefix under which Capacitor Preferences keeps its keys in the browser. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/**
 * The key-value store in the browser: localStorage, with the keys and texts exactly as
 * Capacitor Preferences keeps them there (`CapacitorStorage.<key>`), so that what either
 * wrote the other reads. Used directly rather than through the plugin, whose browser code
 * is a download of its own that every read of the start-up would wait for.
 */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  override async get(key: string): Promise<string | null> {
    return localStorage.getItem(WEB_STORE_PREFIX + key);
  }
  override async set(key: string, value: string): Promise<void> {
    localStorage.setItem(WEB_STORE_PREFIX + key, value);
  }
  override async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_STORE_PREFIX + key);
  }
  override async keys(): Promise<string[]> {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(WEB_STORE_PREFIX))
      .map((k) => k.substring(WEB_STORE_PREFIX.length));
  }
}
