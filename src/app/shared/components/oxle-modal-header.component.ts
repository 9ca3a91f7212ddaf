/*
 * Draws a toolbar with a title and a close button, and reports a tap on that button to the parent.
 * It does not dismiss anything itself, so the parent has to listen and close the screen.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The header bar of a screen shown over the others: its title and the close button. */
@Component({
  selector: 'oxle-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" aria-label="Chiudi" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `:host { display: contents; }`,
})
export class OxleModalHeader {
  /**
   * Required, so a template that omits the title fails to compile.
   */
  readonly title = input.required<string>();
  /**
   * Carries no value: the tap says that closing was asked for, not with what result.
   */
  readonly closed = output<void>();

  constructor() {
    // The close icon must be registered before Ionicons can find it by name.
    addIcons({ close });
  }
}
