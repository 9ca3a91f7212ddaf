import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../../core/api/api.service';
import { OxleSpinner } from '../../../shared/components/oxle-spinner.component';
import { OffsetTop } from '../../../shared/directives/offset-top.directive';
import type { MatchDay, MatchRecord } from '../../../core/api/models';
import type { Identifier } from '../championship.model';
import { MatchComponent } from './match.component';

/** A match day as the list shows it: the rows get fresh copies so new favourite flags reach them. */
interface DayView {
  giornata: string;
  current: boolean;
  partite: MatchRecord[];
}

export function toDayViews(days: readonly MatchDay[]): DayView[] {
  return days.map((d) => ({ giornata: d.giornata, current: d.current, partite: d.partite.map((p) => ({ ...p })) }));
}

/**
 * Every match day of a group, one card per day. The card of the current day reports its
 * offset once, when it is created; later deliveries (new favourite flags) update the rows
 * in place and report nothing.
 */
@Component({
  selector: 'app-matches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OxleSpinner, OffsetTop, MatchComponent],
  // The day cards are plain markup styled as the app's cards: their layout is complete
  // when they are created, so the current day's offset is right when it is reported
  // (a web-component card lays its content out a frame later), and 38 of them stay cheap.
  template: `
    @if (days(); as list) {
      @for (day of list; track day.giornata) {
        <section class="day-card" [offsetTop]="day" (offsetTopAction)="scrollTo.emit($event)">
          <h2 class="day-title">Giornata {{ day.giornata }}</h2>
          <div class="day-rows">
            @for (m of day.partite; track $index) {
              <app-match [match]="m" (teamClick)="teamClick.emit($event)" (resultClick)="resultClick.emit($event)" />
            }
          </div>
        </section>
      }
    } @else {
      <oxle-spinner />
    }
  `,
  styles: `
    :host { display: block; padding: 1px 0; }
    .day-card {
      display: block;
      margin: 10px;
      border-radius: 4px;
      background: #ffffff;
      color: #737373;
      font-size: 14px;
      box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
      overflow: hidden;
    }
    .day-title { margin: 0; padding: 16px 16px 4px; text-align: center; font-size: 20px; font-weight: 500; color: #262626; }
    .day-rows { padding: 8px 16px 13px; }
  `,
})
export class Matches implements OnInit {
  private readonly api = inject(ApiService);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = input.required<Identifier | null | undefined>();
  readonly scrollTo = output<number>();
  readonly teamClick = output<Identifier | null | undefined>();
  readonly resultClick = output<Identifier | null | undefined>();

  protected readonly days = signal<DayView[] | null>(null);

  ngOnInit(): void {
    this.api
      .getDays(this.id() as Identifier)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (days) => this.days.set(toDayViews(days)),
        // A failed load keeps the spinner, without a message.
        error: () => undefined,
      });
  }
}
