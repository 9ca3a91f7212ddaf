import { DeviceInfo } from './device-info';

/** Device information for tests: the browser (null, null) unless told otherwise. */
export class FakeDeviceInfo extends DeviceInfo {
  constructor(
    public platformName: string | null = null,
    public identifier: string | null = null,
  ) {
    super();
  }
  override platform(): Promise<string | null> {
    return Promise.resolve(this.platformName);
  }
  override uuid(): Promise<string | null> {
    return Promise.resolve(this.identifier);
  }
}
