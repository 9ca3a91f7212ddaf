import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The app's one failure state of a load: shown in place of a spinner once the load has
 * failed, with a button that repeats it. The screen decides what "repeat" means.
 */
@Component({
  selector: 'oxle-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="failure" role="alert">
      <p>Impossibile caricare i dati</p>
      <ion-button fill="outline" (click)="retry.emit()">Riprova</ion-button>
    </div>
  `,
  styles: `
    :host { display: block; width: 100%; }
    .failure { display: flex; flex-direction: column; align-items: center; gap: 0.5rem; margin: 1rem; text-align: center; }
    p { margin: 0; color: var(--oxle-text-secondary); font-size: 1rem; }
    /* Its height and plain-case label are every button's (global.scss) */
    ion-button { min-width: 2.75rem; }
  `,
})
export class OxleFailure {
  /** The user asked to load again. */
  readonly retry = output<void>();
}
