/** Hands addresses to programs outside the app. Failures are swallowed by the callers. */
export abstract class OutsideApps {
  /** Opens a web address in the system browser (or the program the system picks). */
  abstract openBrowser(url: string): Promise<void>;
  /** Asks the dialler to call the number (the phone may offer its choice of programs). */
  abstract dial(number: string): Promise<void>;
  /** Opens the e-mail composer with one recipient. */
  abstract composeEmail(to: string): Promise<void>;
  /** Hands a tel:, mailto: or web address to the system opener. */
  abstract openSystemUrl(url: string): Promise<void>;
}
