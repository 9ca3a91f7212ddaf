import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, images, menu, shareSocial, star, starOutline, trophy } from 'ionicons/icons';
import { NavigationService } from '../../core/ui/navigation.service';
import { ScreenshotService } from '../../core/ui/screenshot.service';
import { EscapeUnicodePipe } from '../pipes/escape-unicode.pipe';

/**
 * The header bar of every screen: back arrow (only below the root), menu button,
 * title, and optionally the share button and one action button.
 */
@Component({
  selector: 'oxle-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonIcon, IonTitle, EscapeUnicodePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="oxle-back-button" aria-label="Indietro" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
          <ion-menu-button aria-label="Menu" [autoHide]="false"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ title() | escapeUnicode }}</ion-title>
        <ion-buttons slot="end">
          @if (screenButton()) {
            <ion-button class="oxle-share-button" color="royal" aria-label="Condividi" (click)="takeScreen()">
              <ion-icon slot="icon-only" name="share-social" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          @if (buttonIcon(); as icon) {
            <ion-button class="oxle-action-button" [color]="buttonColor()" [attr.aria-label]="buttonLabel() ?? icon" (click)="buttonClick.emit($event)">
              <ion-icon slot="icon-only" [name]="icon" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    /* The stack marks every screen that has one below it with "can-go-back". */
    .oxle-back-button { display: none; }
    :host-context(.can-go-back) .oxle-back-button { display: block; }
  `,
})
export class OxleHeader {
  private readonly screenshots = inject(ScreenshotService);
  private readonly nav = inject(NavigationService);

  readonly title = input<string | null | undefined>('');
  readonly screenButton = input(false);
  readonly buttonColor = input<string | undefined>(undefined);
  readonly buttonIcon = input<string | undefined>(undefined);
  /** What the action button does, for screen readers (the icon's name when absent). */
  readonly buttonLabel = input<string | undefined>(undefined);
  readonly buttonClick = output<Event>();

  constructor() {
    addIcons({ arrowBack, menu, shareSocial, trophy, star, starOutline, images });
  }

  /** The share button's handler. */
  takeScreen(): Promise<void> {
    return this.screenshots.take();
  }

  protected back(): void {
    void this.nav.pop();
  }
}
