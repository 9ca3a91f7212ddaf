import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/**
 * A tab bar of text segments. It tells its screen the first tab at creation (`current`
 * when given, else the first tab) and afterwards only the user's changes.
 */
@Component({
  selector: 'oxle-tabbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment [value]="selected()" (ionChange)="change($event.detail.value)">
      @for (tab of tabs(); track tab) {
        <ion-segment-button [value]="tab">
          <ion-label>{{ tab }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  // Labels read as written (global.scss), without Material's letter spacing. On a narrow
  // screen (or with a larger text) a long label wraps to a second line instead of being
  // cut; the tabs share the width.
  styles: `
    ion-segment-button { letter-spacing: normal; min-width: 0; --padding-start: 0.5rem; --padding-end: 0.5rem; }
    ion-label { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden;
      white-space: normal; overflow-wrap: anywhere; line-height: 1.25; }
  `,
})
export class OxleTabbar implements OnInit {
  readonly tabs = input<string[]>([]);
  readonly current = input<string | undefined>(undefined);
  readonly tabChanged = output<string>();

  protected readonly selected = signal<string | undefined>(undefined);

  ngOnInit(): void {
    const current = this.current();
    const first = current ? current : this.tabs()[0];
    if (first === undefined) return;
    this.selected.set(first);
    this.tabChanged.emit(first);
  }

  /** Handler of a selection by the user; selecting the tab already selected says nothing. */
  change(value: unknown): void {
    if (value === undefined || value === null) return;
    const tab = String(value);
    if (tab === this.selected()) return;
    this.selected.set(tab);
    this.tabChanged.emit(tab);
  }
}
