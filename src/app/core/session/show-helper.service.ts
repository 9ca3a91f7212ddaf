import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../store/local-store.service';

/** The store key of the walkthrough flag: "1" means the walkthrough is not shown at start. */
export const HELPER_KEY = 'oxle_helper';

/** Whether the first-run walkthrough is shown at start. */
@Injectable({ providedIn: 'root' })
export class ShowHelperService {
  private readonly store = inject(LocalStore);

  /** True unless the stored flag is "1" (a stored number 1 counts as "1"). */
  async showHelper(): Promise<boolean> {
    const flag = await this.store.get<unknown>(HELPER_KEY);
    return String(flag ?? '') !== '1';
  }

  /** Stores "1" (do not show at start) when `val` is true, else the empty text. */
  changePref(val: boolean): Promise<void> {
    return this.store.set(HELPER_KEY, val ? '1' : '');
  }
}
