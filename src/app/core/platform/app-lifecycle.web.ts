import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppLifecycle } from './app-lifecycle';
import { documentReady } from './platform-errors';

/** Marks the history entry that stands between the app and the page before it. */
const GUARD = { oxleBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)['oxleBackGuard'] === true;
}

/**
 * Life cycle in the browser. The browser's back button acts as the phone's: while a
 * handler is installed, one extra history entry (the guard) sits on top of the app's
 * own; pressing back leaves it, which the app turns into a back press and at once puts
 * the guard back. Closing the app goes back past the app's entry to the page the user
 * came from (nothing happens when there is none). The status bar and the splash screen
 * do not exist here.
 */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  private readonly doc = inject(DOCUMENT);

  override ready(): Promise<void> {
    return documentReady(this.doc);
  }

  override onBackButton(handler: () => void): () => void {
    const win = this.doc.defaultView;
    if (!win) return () => undefined;
    const history = win.history;
    const pushGuard = () => {
      if (!isGuard(history.state)) history.pushState(GUARD, '');
    };
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) return; // forward again onto the guard: not a back press
      pushGuard();
      handler();
    };
    const onPageShow = (event: PageTransitionEvent) => {
      // Coming back from the back-forward cache lands on the app's entry: re-arm.
      if (event.persisted) pushGuard();
    };
    pushGuard();
    win.addEventListener('popstate', onPopState);
    win.addEventListener('pageshow', onPageShow);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('pageshow', onPageShow);
      if (isGuard(history.state)) history.back();
    };
  }

  override exitApp(): Promise<void> {
    const history = this.doc.defaultView?.history;
    // From the guard: one step to the app's entry, one more to the page before it.
    // Out of range (the app is the tab's first page) this does nothing.
    if (history) history.go(isGuard(history.state) ? -2 : -1);
    return Promise.resolve();
  }

  override setDefaultStatusBar(): Promise<void> {
    return Promise.resolve();
  }

  override hideSplash(): Promise<void> {
    return Promise.resolve();
  }
}
