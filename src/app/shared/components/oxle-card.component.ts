/*
 * Draws projected content inside an Ionic card and, when a title is given, a centred heading above
 * it. The inputs are signals read in the template, so a changed input is enough to redraw it under
 * OnPush. The two switches toggle classes that the styles here turn into no shadow and no padding.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

/** A card with an optional centred heading over the given content. */
@Component({
  selector: 'oxle-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-card [class.no-shadow]="noShadow()">
      @if (title()) {
        <ion-card-header>
          <ion-card-title class="ion-text-center">{{ title() }}</ion-card-title>
        </ion-card-header>
      }
      <ion-card-content [class.no-padding]="noPadding()">
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    ion-card.no-shadow { box-shadow: none; }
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
