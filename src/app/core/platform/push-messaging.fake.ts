import { Subject } from 'rxjs';
import { PushMessaging } from './push-messaging';

/**
 * Push messaging for tests: `renewals.next(token)` announces a renewed token;
 * `tokenError` makes `getToken` fail; calls are recorded.
 */
export class FakePushMessaging extends PushMessaging {
  readonly renewals = new Subject<string>();
  override readonly tokenRefresh$ = this.renewals.asObservable();
  token = 'fake-token';
  tokenError: Error | null = null;
  permitted = true;
  getTokenCalls = 0;
  hasPermissionCalls = 0;
  requestPermissionCalls = 0;
  /** When true, `requestPermission` never completes (the user has not answered yet). */
  permissionPromptOpen = false;

  override getToken(): Promise<string> {
    this.getTokenCalls++;
    return this.tokenError ? Promise.reject(this.tokenError) : Promise.resolve(this.token);
  }
  override hasPermission(): Promise<{ isEnabled: boolean }> {
    this.hasPermissionCalls++;
    return Promise.resolve({ isEnabled: this.permitted });
  }
  override requestPermission(): Promise<void> {
    this.requestPermissionCalls++;
    return this.permissionPromptOpen ? new Promise<void>(() => undefined) : Promise.resolve();
  }
}
