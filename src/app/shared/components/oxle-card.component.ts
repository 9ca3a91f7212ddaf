import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/**
 * A card with an optional centred heading over the given content. The heading is a plain
 * heading drawn as Ionic draws a card's title in either mode: the first screen's cards
 * then need no code for it (the guest card has none).
 */
@Component({
  selector: 'oxle-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent],
  template: `
    <ion-card [class.no-shadow]="noShadow()">
      @if (title()) {
        <div class="card-header">
          <h2 class="card-title">{{ title() }}</h2>
        </div>
      }
      <ion-card-content [class.no-padding]="noPadding()">
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    ion-card.no-shadow { box-shadow: none; }
    .card-header { display: flex; flex-direction: column; padding: 1rem; }
    .card-title {
      margin: 0;
      color: var(--ion-color-step-850, var(--ion-text-color-step-150, #262626));
      font-size: 1.25rem;
      font-weight: 500;
      line-height: 1.2;
      text-align: center;
    }
    :host-context(.ios) .card-header { padding: 1.25rem 1.25rem 1rem; }
    :host-context(.ios) .card-title { color: var(--ion-text-color, #000); font-size: 1.75rem; font-weight: 700; }
    .card-header + ion-card-content { padding-top: 0; }
    ion-card-content.no-padding { padding: 0; }
  `,
})
export class OxleCard {
  /**
   * Empty text, null and undefined are all falsy, so with any of them the header element is left
   * out and takes no space.
   */
  readonly title = input<string | null | undefined>('');
  readonly noShadow = input(false);
  readonly noPadding = input(false);
}
