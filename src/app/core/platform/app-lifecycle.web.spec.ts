import { TestBed } from '@angular/core/testing';
import { WebAppLifecycle } from './app-lifecycle.web';

/** Waits for the popstate that a history traversal fires (a queued task in the browser). */
function nextPopState(): Promise<PopStateEvent> {
  return new Promise((resolve) => window.addEventListener('popstate', (e) => resolve(e), { once: true }));
}

describe('WebAppLifecycle (browser back button)', () => {
  let lifecycle: WebAppLifecycle;
  let remove: (() => void) | null = null;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [WebAppLifecycle] });
    lifecycle = TestBed.inject(WebAppLifecycle);
  });
  afterEach(async () => {
    // Leaving the guard is a history traversal: let it finish before the next test.
    const leaving = history.state?.oxleBackGuard ? nextPopState() : null;
    remove?.();
    remove = null;
    await leaving;
  });

  it('is ready once the document is', async () => {
    await expect(lifecycle.ready()).resolves.toBeUndefined();
  });

  it('turns every press of the browser back button into one back press and stays on the page', async () => {
    const startLength = history.length;
    const handler = vi.fn();
    remove = lifecycle.onBackButton(handler);
    expect(history.length).toBe(startLength + 1); // the guard entry

    for (let press = 1; press <= 3; press++) {
      const pop = nextPopState();
      history.back();
      await pop;
      expect(handler).toHaveBeenCalledTimes(press);
      // The guard is back on top: the next press is caught as well, and the app's entries do not pile up.
      expect(history.state).toEqual({ oxleBackGuard: true });
      expect(history.length).toBe(startLength + 1);
    }
  });

  it('a removed handler takes its guard entry away and is not called any more', async () => {
    const handler = vi.fn();
    const off = lifecycle.onBackButton(handler);
    const pop = nextPopState();
    off();
    await pop;
    expect(history.state).not.toEqual({ oxleBackGuard: true });
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).not.toHaveBeenCalled();
  });

  it('closing the app goes back past the app to the page before it', async () => {
    remove = lifecycle.onBackButton(() => undefined);
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    await lifecycle.exitApp();
    expect(go).toHaveBeenCalledWith(-2);
    go.mockRestore();
  });

  it('status bar and splash screen calls do nothing and do not fail', async () => {
    await expect(lifecycle.setDefaultStatusBar()).resolves.toBeUndefined();
    await expect(lifecycle.hideSplash()).resolves.toBeUndefined();
  });
});
