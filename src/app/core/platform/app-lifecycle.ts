/** Application life cycle: readiness, hardware back button, exit, status bar, splash screen. */
export abstract class AppLifecycle {
  /** Completes when the platform reports that the device is ready. */
  abstract ready(): Promise<void>;
  /**
   * Replaces the platform's own handling of the hardware back button with `handler`
   * (in the browser: the browser's back button). Returns a function that removes it.
   */
  abstract onBackButton(handler: () => void): () => void;
  /** Closes the app. */
  abstract exitApp(): Promise<void>;
  /** The platform's default status bar style (dark content on a light background). */
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}
