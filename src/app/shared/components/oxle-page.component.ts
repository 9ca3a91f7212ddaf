import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OxleHeader } from './oxle-header.component';

/**
 * The frame of a screen: the common header over a white body holding the screen's
 * content; an `ion-footer` among the content stays at the foot, outside the scrolling body.
 */
@Component({
  selector: 'oxle-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OxleHeader, IonContent],
  template: `
    <oxle-header
      [title]="title()"
      [buttonColor]="headerButtonColor()"
      [buttonIcon]="headerButtonIcon()"
      [buttonLabel]="headerButtonLabel()"
      [buttonPressed]="headerButtonPressed()"
      [screenButton]="headerTakeScreen()"
      (buttonClick)="headerButtonClick.emit($event)"
    />
    <ion-content [class]="'page-white ' + (class() ?? '')">
      <ng-content />
    </ion-content>
    <ng-content select="ion-footer" />
  `,
  styles: `:host { display: contents; }`,
})
export class OxlePage {
  readonly title = input<string | null | undefined>('');
  readonly class = input<string | undefined>(undefined);
  readonly headerButtonColor = input<string | undefined>(undefined);
  readonly headerButtonIcon = input<string | undefined>(undefined);
  readonly headerButtonLabel = input<string | undefined>(undefined);
  readonly headerButtonPressed = input<boolean | undefined>(undefined);
  readonly headerTakeScreen = input(false);
  readonly headerButtonClick = output<Event>();
}
