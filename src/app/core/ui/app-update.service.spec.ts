import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { AppUpdateService } from './app-update.service';

describe('AppUpdateService', () => {
  function setUp(opts: { enabled?: boolean; provided?: boolean; role?: string; activation?: 'ok' | 'fails' } = {}) {
    const versionUpdates = new Subject<VersionEvent>();
    const updates = {
      isEnabled: opts.enabled ?? true,
      versionUpdates,
      activateUpdate: vi.fn(() => (opts.activation === 'fails' ? Promise.reject(new Error('gone')) : Promise.resolve(true))),
    };
    const created: unknown[] = [];
    const toasts = {
      create: vi.fn(async (o: unknown) => {
        created.push(o);
        return { present: async () => undefined, onDidDismiss: async () => ({ role: opts.role }) };
      }),
    };
    const reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...(opts.provided === false ? [] : [{ provide: SwUpdate, useValue: updates }]),
        { provide: ToastController, useValue: toasts },
        { provide: DOCUMENT, useValue: { location: { reload } } },
      ],
    });
    TestBed.inject(AppUpdateService).watch();
    const ready = () => versionUpdates.next({ type: 'VERSION_READY', currentVersion: { hash: 'a' }, latestVersion: { hash: 'b' } });
    return { versionUpdates, updates, created, reload, ready };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('offers a reload once a newer build is ready, and reloads into it when tapped', async () => {
    const t = setUp({ role: 'reload' });
    t.versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    await settle();
    expect(t.created).toEqual([]);
    t.ready();
    await settle();
    expect(t.created).toEqual([expect.objectContaining({ message: 'Nuova versione disponibile', buttons: [{ text: 'Ricarica', role: 'reload' }] })]);
    expect(t.updates.activateUpdate).toHaveBeenCalledTimes(1);
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the offer dismissed without a tap', { role: 'timeout' }, 0],
    ['an activation that fails still reloads', { role: 'reload', activation: 'fails' as const }, 1],
  ])('%s', async (_name, opts, reloads) => {
    const t = setUp(opts);
    t.ready();
    await settle();
    expect(t.reload).toHaveBeenCalledTimes(reloads);
  });

  it('offers a newer build once, however often the worker announces it', async () => {
    const t = setUp({ role: 'timeout' });
    t.ready();
    t.ready();
    await settle();
    expect(t.created).toHaveLength(1);
  });

  it.each([
    ['no worker registered (the phone apps)', { provided: false }],
    ['the worker disabled', { enabled: false }],
  ])('does nothing with %s', async (_name, opts) => {
    const t = setUp(opts);
    t.ready();
    await settle();
    expect(t.created).toEqual([]);
  });
});
