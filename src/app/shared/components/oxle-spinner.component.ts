import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** An activity spinner centred across the width, shown in place of content still loading. */
@Component({
  selector: 'oxle-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<ion-spinner aria-label="Caricamento"></ion-spinner>`,
  styles: `:host { display: flex; justify-content: center; width: 100%; margin: 0.9375rem 0; }`,
})
export class OxleSpinner {}
