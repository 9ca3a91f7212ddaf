import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { OutsideApps } from './outside-apps';

const WEB = /^https?:/i;
const SYSTEM = /^(https?|tel|mailto):/i;

/**
 * Outside programs. Web addresses go to the system browser (Capacitor Browser on the
 * phone, a new tab without access to the app in the browser). `tel:` and `mailto:`
 * addresses go to the system opener: a navigation that the phone's web view hands to
 * the dialler or the mail program, and that the browser hands to its protocol handler
 * without leaving the page. Only these schemes are opened: an address of any other
 * kind (e.g. `javascript:`) is refused, so a record's text never runs as code.
 */
@Injectable()
export class CapacitorOutsideApps extends OutsideApps {
  private readonly doc = inject(DOCUMENT);

  override async openBrowser(url: string): Promise<void> {
    if (!WEB.test(url.trim())) throw new Error('not a web address');
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    this.doc.defaultView?.open(url, '_blank', 'noopener');
  }

  override dial(number: string): Promise<void> {
    return this.handOver(`tel:${number}`);
  }

  override composeEmail(to: string): Promise<void> {
    return this.handOver(`mailto:${to}`);
  }

  override openSystemUrl(url: string): Promise<void> {
    const address = url.trim();
    if (WEB.test(address)) return this.openBrowser(address);
    return this.handOver(address);
  }

  private async handOver(address: string): Promise<void> {
    if (!SYSTEM.test(address)) throw new Error('not an address the system can open');
    const a = this.doc.createElement('a');
    a.href = address;
    a.rel = 'noopener';
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
  }
}
