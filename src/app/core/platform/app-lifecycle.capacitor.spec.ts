import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { CapacitorAppLifecycle, DISPLAY_PLUGINS } from './app-lifecycle.capacitor';

describe('CapacitorAppLifecycle', () => {
  /** The life cycle on a phone of `platform`, in a colour scheme the test sets and changes. */
  function setUp(opts: { dark?: boolean; platform?: string; preferred?: number | Error } = {}) {
    const listeners: Array<() => void> = [];
    const query = { matches: opts.dark ?? false, addEventListener: (_t: string, l: () => void) => listeners.push(l) };
    const doc = { readyState: 'complete', defaultView: { matchMedia: () => query } };
    const styles: Style[] = [];
    const zooms: number[] = [];
    const preferred = opts.preferred ?? 1;
    TestBed.configureTestingModule({
      providers: [
        CapacitorAppLifecycle,
        { provide: DOCUMENT, useValue: doc },
        {
          provide: DISPLAY_PLUGINS,
          useValue: {
            statusBar: { setStyle: async (o: { style: Style }) => void styles.push(o.style) },
            textZoom: {
              getPreferred: async () => {
                if (preferred instanceof Error) throw preferred;
                return { value: preferred };
              },
              set: async (o: { value: number }) => void zooms.push(o.value),
            },
            platform: () => opts.platform ?? 'android',
          },
        },
      ],
    });
    const change = (toDark: boolean) => {
      query.matches = toDark;
      listeners.forEach((l) => l());
    };
    return { lifecycle: TestBed.inject(CapacitorAppLifecycle), change, styles, zooms };
  }

  it.each([
    ['light', false, Style.Light, Style.Dark],
    ['dark', true, Style.Dark, Style.Light],
  ])('the status bar takes the %s theme of the system, and follows when it changes', async (_n, dark, first, after) => {
    const t = setUp({ dark });
    await t.lifecycle.setDefaultStatusBar();
    expect(t.styles).toEqual([first]);
    t.change(!dark);
    await Promise.resolve();
    expect(t.styles).toEqual([first, after]);
  });

  it('setting the style again does not add a second watch of the theme', async () => {
    const t = setUp();
    await t.lifecycle.setDefaultStatusBar();
    await t.lifecycle.setDefaultStatusBar();
    t.change(true);
    await Promise.resolve();
    expect(t.styles).toEqual([Style.Light, Style.Light, Style.Dark]);
  });

  it.each([
    ['ios', 1.3, [1.3]],
    ['android', 1.3, []],
    ['ios', new Error('no plugin'), []],
  ])('on %s with a preferred size %s the web view takes %j, and the platform is ready', async (platform, preferred, applied) => {
    const t = setUp({ platform, preferred });
    await expect(t.lifecycle.ready()).resolves.toBeUndefined();
    expect(t.zooms).toEqual(applied);
  });
});
