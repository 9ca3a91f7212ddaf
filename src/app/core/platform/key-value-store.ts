/**
 * The device's persistent key-value store of texts (Capacitor Preferences on the
 * phone, localStorage in the browser). `LocalStore` builds the JSON store on it.
 */
export abstract class KeyValueStore {
  /** The stored text, or null when the key is absent. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  /** Completes normally when the key was absent too. */
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}
