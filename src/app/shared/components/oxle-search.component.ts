import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/** The search bar's own controls, named in Italian (the bar names them in English). */
export const SEARCH_INPUT_LABEL = 'Testo da cercare';
export const SEARCH_CLEAR_LABEL = 'Cancella il testo';

/**
 * The one-line search box of the search screens. It reports its whole text on every
 * change (the clear control reports the empty text) and null when the search is
 * cancelled; it adds no delay of its own.
 */
@Component({
  selector: 'oxle-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar],
  template: `
    <ion-searchbar
      placeholder="Cerca"
      [debounce]="0"
      showCancelButton="focus"
      cancelButtonText="Annulla"
      (ionInput)="changed($event)"
      (ionCancel)="cancelled()"
    ></ion-searchbar>
  `,
  styles: `:host { display: block; }`,
})
export class OxleSearch {
  /** The whole current text after each change; null when the search is cancelled. */
  readonly search = output<string | null>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterNextRender(() => void this.nameControls());
  }

  /** Gives the bar's text box and clear button Italian names, once the bar has drawn them. */
  private async nameControls(): Promise<void> {
    const bar = this.host.nativeElement.querySelector('ion-searchbar') as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    await bar?.componentOnReady?.();
    bar?.querySelector('input')?.setAttribute('aria-label', SEARCH_INPUT_LABEL);
    bar?.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', SEARCH_CLEAR_LABEL);
  }

  protected changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search.emit(value ?? '');
  }

  protected cancelled(): void {
    this.search.emit(null);
  }
}
