import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../store/local-store.service';

/** The store key of the walkthrough flag: "1" means the walkthrough is not shown at start. */
export const HELPER_KEY = 'oxle_helper';

/** Whether the first-run walkthrough is shown at start. */
@Injectable({ providedIn: 'root' })
export class ShowHelperService {
  private readonly store = inject(LocalStore);

  /**
   * True unless the stored flag is "1" (a stored number 1 counts as "1"). A flag that is
   * neither a text nor a number counts as absent.
   */
  async showHelper(): Promise<boolean> {
    const flag = await this.store.read(HELPER_KEY, (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined));
    return flag !== '1';
  }

  /** Stores "1" (do not show at start) when `val` is true, else the empty text. */
  changePref(val: boolean): Promise<void> {
    return this.store.set(HELPER_KEY, val ? '1' : '');
  }
}
