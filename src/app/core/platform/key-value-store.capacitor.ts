import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';

/**
 * The key-value store over Capacitor Preferences: native storage on the phone,
 * localStorage in the browser (keys `CapacitorStorage.<key>`).
 */
@Injectable()
export class CapacitorKeyValueStore extends KeyValueStore {
  override async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  override set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
  override remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
  override async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
