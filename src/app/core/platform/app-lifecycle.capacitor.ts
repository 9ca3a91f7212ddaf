import { DOCUMENT, Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppLifecycle } from './app-lifecycle';
import { documentReady, unlessUnimplemented } from './platform-errors';

/** Life cycle on the phone: Capacitor App, StatusBar and SplashScreen. */
@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly doc = inject(DOCUMENT);

  override ready(): Promise<void> {
    // Capacitor loads the web view only once the native side is up.
    return documentReady(this.doc);
  }

  override onBackButton(handler: () => void): () => void {
    // Listening to backButton replaces Android's own handling (which would close the app).
    let removed = false;
    const handle = App.addListener('backButton', () => handler());
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove());
    };
  }

  override exitApp(): Promise<void> {
    return unlessUnimplemented(() => App.exitApp());
  }

  override setDefaultStatusBar(): Promise<void> {
    // Style.Light is dark text for light backgrounds.
    return unlessUnimplemented(() => StatusBar.setStyle({ style: Style.Light }));
  }

  override hideSplash(): Promise<void> {
    return unlessUnimplemented(() => SplashScreen.hide());
  }
}
