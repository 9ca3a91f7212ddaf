import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

/** The look shared by the group's tables (standings, top scorers): dark title bar, header line, figures, favourites. */
export const groupTableStyles = `
  :host { display: block; }
  .title-bar { background: #222428; color: #ffffff; font-weight: 700; padding: 10px 12px; }
  .head { font-size: 0.85em; color: #555555; border-bottom: 1px solid #dddddd; }
  .num { text-align: right; }
  .strong { font-weight: 700; }
  .favourite { color: var(--ion-color-primary, #0b6b3a); font-weight: 700; background: rgba(11, 107, 58, 0.1); border-radius: 4px; }
`;

/**
 * Shows every list `rows$` answers in `rows` until the component goes away. The same rows
 * come again with fresh flags: a new list makes the rows re-read them, while the rows drawn
 * (tracked by position) stay as they were. A failed load keeps the spinner.
 */
export function showRows<T>(rows$: Observable<readonly T[]>, rows: WritableSignal<T[] | null>, destroyRef: DestroyRef): void {
  rows$.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (list) => rows.set([...list]),
    error: () => undefined,
  });
}
