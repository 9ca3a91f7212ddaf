import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceInfo } from './device-info';

/**
 * Device information from Capacitor Device on the phone. In the browser neither the
 * platform name nor an identifier is given: the browser is not a device of its own
 * (Capacitor would make up a random identifier per browser profile).
 */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  override async platform(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return null;
    return (await Device.getInfo()).platform;
  }
  override async uuid(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return null;
    return (await Device.getId()).identifier || null;
  }
}
