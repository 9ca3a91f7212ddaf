// The yardstick of the start-up benchmark (scripts/bench-startup.mjs): an Ionic + Angular
// app as its side-menu starter makes it (split pane, menu with icons, router outlet) with
// one list screen. Not part of the app; built only by the benchmark.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterLink, RouterLinkActive, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { archiveOutline, heartOutline, listOutline, mailOutline } from 'ionicons/icons';

@Component({
  selector: 'list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>Elenco</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="rows">
        @for (n of rows; track n) {
          <ion-item><ion-label>Riga {{ n }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
class ListPage {
  readonly rows = Array.from({ length: 20 }, (_, i) => i + 1);
}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink, RouterLinkActive, IonApp, IonSplitPane, IonMenu, IonContent, IonList, IonListHeader,
    IonMenuToggle, IonItem, IonIcon, IonLabel, IonRouterOutlet,
  ],
  template: `
    <ion-app>
      <ion-split-pane contentId="main">
        <ion-menu contentId="main" type="overlay">
          <ion-content>
            <ion-list>
              <ion-list-header>Menu</ion-list-header>
              @for (p of pages; track p.url) {
                <ion-menu-toggle auto-hide="false">
                  <ion-item [routerLink]="p.url" routerLinkActive="selected" routerDirection="root" lines="none" detail="false">
                    <ion-icon aria-hidden="true" slot="start" [name]="p.icon" />
                    <ion-label>{{ p.title }}</ion-label>
                  </ion-item>
                </ion-menu-toggle>
              }
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  `,
})
class App {
  readonly pages = [
    { title: 'Elenco', url: '/elenco', icon: 'list-outline' },
    { title: 'Posta', url: '/elenco', icon: 'mail-outline' },
    { title: 'Preferiti', url: '/elenco', icon: 'heart-outline' },
    { title: 'Archivio', url: '/elenco', icon: 'archive-outline' },
  ];
  constructor() {
    addIcons({ listOutline, mailOutline, heartOutline, archiveOutline });
  }
}

bootstrapApplication(App, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    provideRouter([
      { path: '', redirectTo: 'elenco', pathMatch: 'full' },
      { path: 'elenco', component: ListPage },
    ]),
  ],
}).catch((err) => console.error(err));
