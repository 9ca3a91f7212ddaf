import { EnvironmentProviders, Provider, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { AppLifecycle } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { WebAppLifecycle } from './app-lifecycle.web';
import { Camera, CameraRequest, CapturedMedia } from './camera';
import { WebCamera } from './camera.web';
import { DeviceInfo } from './device-info';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { FileUploader } from './file-uploader';
import { CapacitorFileUploader } from './file-uploader.capacitor';
import { WebFileUploader } from './file-uploader.web';
import { KeyValueStore } from './key-value-store';
import { CapacitorKeyValueStore } from './key-value-store.capacitor';
import { WebKeyValueStore } from './key-value-store.web';
import { Md5, TsMd5Digest } from './md5';
import { OutsideApps } from './outside-apps';
import { CapacitorOutsideApps } from './outside-apps.capacitor';
import { PushMessaging } from './push-messaging';
import { FirebasePushMessaging } from './push-messaging.capacitor';
import { WebPushMessaging } from './push-messaging.web';
import { ScreenshotShare } from './screenshot-share';
import { CapacitorScreenshotShare } from './screenshot-share.capacitor';
import { WebScreenshotShare } from './screenshot-share.web';

/**
 * The phone's camera, its code (with the camera plugin's) downloaded when first used: only
 * the screens that take pictures need it.
 */
export class LazyPhoneCamera extends Camera {
  private camera?: Promise<Camera>;

  override async getMedia(request: CameraRequest): Promise<CapturedMedia> {
    this.camera ??= import('./camera.capacitor').then((m) => new m.CapacitorCamera());
    this.camera.catch(() => (this.camera = undefined));
    return (await this.camera).getMedia(request);
  }
}

/** The platform adapters for the phone (`native`) or the browser; the app picks them here only. */
export function platformProviders(native: boolean): Provider[] {
  return [
    { provide: KeyValueStore, useClass: native ? CapacitorKeyValueStore : WebKeyValueStore },
    { provide: AppLifecycle, useClass: native ? CapacitorAppLifecycle : WebAppLifecycle },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: PushMessaging, useClass: native ? FirebasePushMessaging : WebPushMessaging },
    native ? { provide: Camera, useClass: LazyPhoneCamera } : { provide: Camera, useClass: WebCamera },
    { provide: FileUploader, useClass: native ? CapacitorFileUploader : WebFileUploader },
    { provide: OutsideApps, useClass: CapacitorOutsideApps },
    { provide: ScreenshotShare, useClass: native ? CapacitorScreenshotShare : WebScreenshotShare },
    { provide: Md5, useClass: TsMd5Digest },
  ];
}

/** Provides every platform adapter for where the app runs (phone or browser). */
export function providePlatform(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    ...platformProviders(native),
    // The web build installs and opens without a connection; the phone apps carry their code.
    ...(native ? [] : [provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerWhenStable:10000' })]),
  ]);
}
