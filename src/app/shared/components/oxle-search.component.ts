import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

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

  protected changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search.emit(value ?? '');
  }

  protected cancelled(): void {
    this.search.emit(null);
  }
}
