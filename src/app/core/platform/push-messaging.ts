import { Observable } from 'rxjs';

/** Push messaging (Firebase on the phones). */
export abstract class PushMessaging {
  /** The current push token. */
  abstract getToken(): Promise<string>;
  /** Every token the service announces as renewed. */
  abstract readonly tokenRefresh$: Observable<string>;
  /** iOS: whether notifications are permitted. */
  abstract hasPermission(): Promise<{ isEnabled: boolean }>;
  /** iOS: asks the user for permission. */
  abstract requestPermission(): Promise<void>;
}
