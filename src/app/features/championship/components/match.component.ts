import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { MatchRecord } from '../../../core/api/models';
import type { Identifier } from '../championship.model';

/** What the middle column of a match row shows. */
export type MatchMiddle =
  | { kind: 'score'; home: number | string; away: number | string }
  | { kind: 'date'; text: string }
  | { kind: 'empty' };

const present = (v: unknown) => v !== null && v !== undefined;

/**
 * The middle of a match row: the score once both goals are known (0 counts), the date
 * (or "ND") before the match, nothing when only one side's goals are known.
 */
export function matchMiddle(match: { reti_locale?: unknown; reti_ospite?: unknown; data?: unknown }): MatchMiddle {
  const home = match.reti_locale;
  const away = match.reti_ospite;
  if (present(home) && present(away)) return { kind: 'score', home: home as number | string, away: away as number | string };
  if (!present(home) && !present(away)) return { kind: 'date', text: match.data ? String(match.data) : 'ND' };
  return { kind: 'empty' };
}

/** One match of a match day: home team, result or date, away team. */
@Component({
  selector: 'app-match',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let m = match();
    <button type="button" class="team home" [class.favourite]="m.locale_fav" (click)="teamClick.emit(m.locale_id)">
      {{ m.locale }}
    </button>
    @switch (middle().kind) {
      @case ('score') {
        <button type="button" class="middle score" (click)="resultClick.emit(m.id)">{{ scoreText() }}</button>
      }
      @case ('date') {
        <span class="middle date">{{ dateText() }}</span>
      }
      @default {
        <span class="middle empty"></span>
      }
    }
    <button type="button" class="team away" [class.favourite]="m.ospite_fav" (click)="teamClick.emit(m.ospite_id)">
      {{ m.ospite }}
    </button>
  `,
  styles: `
    /* A fixed height: the match-day list sizes the cards it has not laid out yet from it. */
    :host { display: grid; grid-template-columns: minmax(0, 1fr) 5.5em minmax(0, 1fr); align-items: center; box-sizing: border-box; height: 37px; overflow: hidden; border-bottom: 1px solid #eeeeee; }
    :host(:last-child) { border-bottom: 0; }
    button { background: none; border: 0; padding: 6px 2px; font: inherit; line-height: 20px; color: inherit; cursor: pointer; }
    .team { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; min-width: 0; }
    .home { text-align: right; }
    .away { text-align: left; }
    .middle { text-align: center; }
    .score { font-weight: 700; white-space: nowrap; }
    .date { font-size: 0.75em; color: #666666; }
    .favourite { color: var(--ion-color-primary, #0b6b3a); font-weight: 700; background: rgba(11, 107, 58, 0.1); border-radius: 4px; }
  `,
})
export class MatchComponent {
  readonly match = input.required<MatchRecord>();
  readonly teamClick = output<Identifier | null | undefined>();
  readonly resultClick = output<Identifier | null | undefined>();

  protected readonly middle = computed(() => matchMiddle(this.match()));
  protected readonly scoreText = computed(() => {
    const m = this.middle();
    return m.kind === 'score' ? `${m.home} : ${m.away}` : '';
  });
  protected readonly dateText = computed(() => {
    const m = this.middle();
    return m.kind === 'date' ? m.text : '';
  });
}
