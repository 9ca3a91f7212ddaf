import { firstValueFrom, race, timer, map } from 'rxjs';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { WebPushMessaging } from './push-messaging.web';

describe('browser build: device information and push messaging', () => {
  it('gives neither a platform name nor a device identifier', async () => {
    const device = new CapacitorDeviceInfo();
    expect(await device.platform()).toBeNull();
    expect(await device.uuid()).toBeNull();
  });

  it('has no push token and announces no renewal', async () => {
    vi.useFakeTimers();
    try {
      const push = new WebPushMessaging();
      await expect(push.getToken()).rejects.toThrow('push messaging is not available in the browser');
      const first = firstValueFrom(race(push.tokenRefresh$.pipe(map(() => 'renewed')), timer(1000).pipe(map(() => 'none'))));
      await vi.advanceTimersByTimeAsync(1000);
      expect(await first).toBe('none');
    } finally {
      vi.useRealTimers();
    }
  });
});
