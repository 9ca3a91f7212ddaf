import { DOCUMENT, Injectable, Signal, inject, signal } from '@angular/core';

/** Whether the system (phone or browser) is set to dark colours, now and whenever it changes. */
@Injectable({ providedIn: 'root' })
export class ColorSchemeService {
  readonly dark: Signal<boolean>;

  constructor() {
    const query = inject(DOCUMENT).defaultView?.matchMedia?.('(prefers-color-scheme: dark)');
    const dark = signal(query?.matches ?? false);
    query?.addEventListener('change', (event) => dark.set(event.matches));
    this.dark = dark.asReadonly();
  }
}
