import { DestroyRef, Signal, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

/** The look shared by the group's tables (standings, top scorers): dark title bar, header line, figures, favourites. */
export const groupTableStyles = `
  :host { display: block; }
  .title-bar { background: var(--oxle-title-bar-background); color: var(--oxle-title-bar-text); font-weight: 700; padding: 0.625rem 0.75rem; }
  /*
   * The header line is in a smaller type than the rows: the figures' columns are sized in
   * rem (not em), so that a header stands exactly above its figures at every text size.
   */
  .head { font-size: 0.85em; color: var(--oxle-text-secondary); border-bottom: 1px solid var(--oxle-border); }
  .num { text-align: right; overflow-wrap: anywhere; }
  .strong { font-weight: 700; }
  /* Long names wrap to a second line; a name longer than that ends in an ellipsis there. */
  .name, .team { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; overflow-wrap: anywhere; }
  .favourite { color: var(--oxle-favourite-text); font-weight: 700; background: var(--oxle-favourite-background); border-radius: 4px; }
`;

/**
 * The rows of a group's list, live while the component lives: every list the load answers
 * is shown (the same rows come again with fresh flags: a new list makes the rows re-read
 * them, while the rows drawn, tracked by position, stay as they were). A failed load
 * shows the failure state; `retry` loads again.
 */
export class LiveRows<T> {
  private readonly rowsState = signal<T[] | null>(null);
  private readonly failedState = signal(false);
  private subscription?: Subscription;

  /** The latest list, null until the first has arrived. */
  readonly rows: Signal<T[] | null> = this.rowsState.asReadonly();
  /** True once the load has failed, until it is repeated. */
  readonly failed: Signal<boolean> = this.failedState.asReadonly();

  constructor(
    private readonly load: () => Observable<readonly T[]>,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.subscription?.unsubscribe());
  }

  /** Starts the load (again, after a failure). */
  start(): void {
    this.subscription?.unsubscribe();
    this.failedState.set(false);
    this.subscription = this.load().subscribe({
      next: (list) => this.rowsState.set([...list]),
      error: () => this.failedState.set(true),
    });
  }
}
