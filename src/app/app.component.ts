import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp],
  template: `<ion-app><p>Lega Calcio Varnelia</p></ion-app>`,
})
export class MyApp {}
