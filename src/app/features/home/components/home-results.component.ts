import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { OxleCard } from '../../../shared/components/oxle-card.component';

/** Quick links to the championship, one per tab: matches, standings, top scorers. */
@Component({
  selector: 'home-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OxleCard, IonButton],
  template: `
    <oxle-card>
      <div class="tabs">
        @for (label of tabs; track $index) {
          <ion-button fill="outline" (click)="gotoResults.emit($index)">{{ label }}</ion-button>
        }
      </div>
    </oxle-card>
  `,
  styles: `
    :host { display: block; }
    .tabs { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 0.5rem; }
    ion-button { min-height: 2.75rem; margin: 0; text-transform: none; white-space: normal; --padding-start: 0.25rem; --padding-end: 0.25rem; }
  `,
})
export class HomeResultsComponent {
  /** The championship tab to open: 0 matches, 1 standings, 2 top scorers. */
  readonly gotoResults = output<number>();
  protected readonly tabs = ['Risultati', 'Classifica', 'Marcatori'];
}
