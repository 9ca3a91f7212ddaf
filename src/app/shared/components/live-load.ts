import { DestroyRef, Signal, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

/**
 * One load of a screen or a list, live while its component lives: every value the load
 * delivers is shown. A failed load shows the failure state (`OxleFailure`), whose
 * "Riprova" calls `start` again; starting again drops the load before, and the value
 * already shown stays until the next one arrives.
 */
export class LiveLoad<T> {
  private readonly valueState = signal<T | null>(null);
  private readonly failedState = signal(false);
  private subscription?: Subscription;

  /** The latest value, null until the first has arrived. */
  readonly value: Signal<T | null> = this.valueState.asReadonly();
  /** True once the load has failed, until it is repeated. */
  readonly failed: Signal<boolean> = this.failedState.asReadonly();

  constructor(
    private readonly load: () => Observable<T>,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.subscription?.unsubscribe());
  }

  /** Starts the load (again, after a failure). */
  start(): void {
    this.subscription?.unsubscribe();
    this.failedState.set(false);
    this.subscription = this.load().subscribe({
      next: (value) => this.valueState.set(value),
      error: () => this.failedState.set(true),
    });
  }
}
