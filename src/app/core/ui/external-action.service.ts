import { Injectable, inject } from '@angular/core';
import { OutsideApps } from '../platform/outside-apps';

/**
 * Hands links, calls and e-mails to the phone. Values pass on unchanged; when the
 * phone has no program for them nothing is shown and the app carries on.
 */
@Injectable({ providedIn: 'root' })
export class ExternalActionService {
  private readonly apps = inject(OutsideApps);

  /** Opens a web address in the system browser (or the program the system picks). */
  openLink(url: string): void {
    this.quietly(() => this.apps.openBrowser(url));
  }

  /** Asks the dialler to call the number. */
  callPhone(number: string): void {
    this.quietly(() => this.apps.dial(number));
  }

  /** Opens the e-mail composer with the address as the only recipient. */
  openEmail(address: string): void {
    this.quietly(() => this.apps.composeEmail(address));
  }

  private quietly(action: () => Promise<void>): void {
    try {
      action().catch(() => undefined);
    } catch {
      // A platform that throws at once is as good as one that fails later: nothing to report.
    }
  }
}
