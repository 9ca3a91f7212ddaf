import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { BADGE_COLORS, BadgeKind } from './badge-colors';

/** A small badge of one of the app's badge kinds, in that kind's colour. */
@Component({
  selector: 'oxle-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge],
  template: `<ion-badge
    [class]="'oxle-badge oxle-badge-' + kind()"
    [attr.data-kind]="kind()"
    [style.--background]="color().background"
    [style.--color]="color().text"
    ><ng-content
  /></ion-badge>`,
  styles: `
    :host { display: inline-block; }
    ion-badge { margin-left: 0.25rem; min-width: 1.75rem; }
  `,
})
export class OxleBadge {
  readonly kind = input.required<BadgeKind>();
  protected readonly color = computed(() => BADGE_COLORS[this.kind()]);
}
