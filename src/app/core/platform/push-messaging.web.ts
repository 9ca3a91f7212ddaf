import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { PushMessaging } from './push-messaging';

/**
 * The browser build registers no push token (the registration then uses its fixed
 * test token): there is no token to get and none is ever renewed.
 */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  override readonly tokenRefresh$: Observable<string> = NEVER;

  override getToken(): Promise<string> {
    return Promise.reject(new Error('push messaging is not available in the browser'));
  }
  override hasPermission(): Promise<{ isEnabled: boolean }> {
    return Promise.resolve({ isEnabled: false });
  }
  override requestPermission(): Promise<void> {
    return Promise.resolve();
  }
}
