import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MyApp } from './app.component';
import { appConfig } from './app.config';
import { AppLifecycle } from './core/platform/app-lifecycle';
import { FakeAppLifecycle } from './core/platform/app-lifecycle.fake';
import { KeyValueStore } from './core/platform/key-value-store';
import { FakeKeyValueStore } from './core/platform/key-value-store.fake';
import { PushService } from './core/session/push.service';
import { SeedingService } from './core/store/seeding.service';
import { NavigationService } from './core/ui/navigation.service';

/** A store that writes down, in order, every key read; the fake seeding marks where it starts. */
class RecordingStore extends FakeKeyValueStore {
  readonly reads: string[] = [];
  override get(key: string): Promise<string | null> {
    this.reads.push(key);
    return super.get(key);
  }
}

describe('app start', () => {
  it('the owners of stored data have asked the store for their values before the start-up sequence begins', async () => {
    const kv = new RecordingStore({ oxle_helper: '1' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...appConfig.providers,
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: kv },
        { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
        { provide: SeedingService, useValue: { seed: vi.fn(async () => void kv.reads.push('(seeding)')) } },
        { provide: PushService, useValue: { Init: vi.fn() } },
        { provide: NavigationService, useValue: { attach: vi.fn(), root: vi.fn(async () => undefined), prepareOverlays: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
      ],
    });
    const f = TestBed.createComponent(MyApp);
    await f.whenStable();
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    const flag = kv.reads.indexOf('oxle_helper');
    expect(flag).toBeGreaterThan(-1);
    const before = kv.reads.slice(0, flag);
    expect(before).toEqual(
      expect.arrayContaining(['oxle_user', 'oxle_teamFavorites', 'oxle_playerFavorites', 'oxle_regulationFavorites', 'oxle_settings']),
    );
    expect(kv.reads.indexOf('(seeding)')).toBeGreaterThan(flag);
    expect(log).toHaveBeenCalledWith('app inizialized!');
    log.mockRestore();
  });
});
