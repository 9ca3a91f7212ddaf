/** Device information. In the web build neither value is given (null). */
export abstract class DeviceInfo {
  /** Platform name ("android", "ios"), or null when not running on a phone. */
  abstract platform(): Promise<string | null>;
  /** The device's unique identifier, or null when none is given. */
  abstract uuid(): Promise<string | null>;
}
