import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SlideBar } from './slide-bar.component';

/** The common card of a walkthrough slide: its heading and content over the slide bar. */
@Component({
  selector: 'slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlideBar],
  template: `
    <article class="card">
      <div class="body">
        <h2>{{ heading() }}</h2>
        <ng-content />
      </div>
      <slide-bar [last]="last()" (skip)="skip.emit()" (next)="next.emit()" />
    </article>
  `,
  styles: `
    :host { display: block; height: 100%; box-sizing: border-box; padding: 16px 14px 28px; }
    .card { display: flex; flex-direction: column; height: 100%; box-sizing: border-box; background: #fff; border-radius: 10px;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25); padding: 14px 16px 6px; text-align: left; }
    .body { flex: 1; overflow-y: auto; }
    h2 { margin: 4px 0 12px; color: var(--ion-color-primary); font-size: 22px; font-weight: 700; }
  `,
})
export class Slide {
  readonly heading = input('');
  readonly last = input(false);
  readonly skip = output<void>();
  readonly next = output<void>();
}
