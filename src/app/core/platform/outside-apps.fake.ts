import { OutsideApps } from './outside-apps';

export type OutsideCall = ['openBrowser' | 'dial' | 'composeEmail' | 'openSystemUrl', string];

/** Outside apps for tests: records every call in order; `failing` makes them fail. */
export class FakeOutsideApps extends OutsideApps {
  readonly calls: OutsideCall[] = [];
  failing: Error | null = null;

  override openBrowser(url: string): Promise<void> {
    return this.record('openBrowser', url);
  }
  override dial(number: string): Promise<void> {
    return this.record('dial', number);
  }
  override composeEmail(to: string): Promise<void> {
    return this.record('composeEmail', to);
  }
  override openSystemUrl(url: string): Promise<void> {
    return this.record('openSystemUrl', url);
  }

  private record(kind: OutsideCall[0], value: string): Promise<void> {
    this.calls.push([kind, value]);
    return this.failing ? Promise.reject(this.failing) : Promise.resolve();
  }
}
