import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { MatchSummary, OtherFields } from '../../core/api/models';
import { OxleShield } from './oxle-shield.component';

/**
 * The goals of one side of a summary, which the back end sends under either of two names:
 * the first of them that carries a value other than 0 or empty text, else 0.
 */
export function summaryGoals(record: OtherFields | null | undefined, side: 'locale' | 'ospite'): number | string {
  for (const field of [`reti_${side}`, `reti${side}`]) {
    const goals = record?.[field];
    if (goals !== undefined && goals !== null && goals !== 0 && goals !== '') return goals as number | string;
  }
  return 0;
}

/** The score of a played match as one text without spaces, such as "3-0". */
export function summaryScore(record: OtherFields | null | undefined): string {
  return `${summaryGoals(record, 'locale')}-${summaryGoals(record, 'ospite')}`;
}

/** A played match shown large: the score between both teams' shields, names underneath. */
@Component({
  selector: 'oxle-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OxleShield],
  template: `
    @if (title()) {
      <div class="title-row">{{ title() }}</div>
    }
    @for (item of shown(); track item.record) {
      @let r = item.record;
      <div class="match">
        <div class="side">
          <button type="button" class="shield-button" [attr.aria-label]="r.locale" (click)="teamClick.emit(r.locale_id)">
            <oxle-shield [value]="r" prefix="locale" [background]="background()" position="left" />
          </button>
          <div class="name">{{ r.locale }}</div>
        </div>
        <div class="score">{{ score() }}</div>
        <div class="side">
          <button type="button" class="shield-button" [attr.aria-label]="r.ospite" (click)="teamClick.emit(r.ospite_id)">
            <oxle-shield [value]="r" prefix="ospite" [background]="background()" position="right" />
          </button>
          <div class="name">{{ r.ospite }}</div>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .title-row { border-top: 1px dashed var(--oxle-separator); margin-top: 0.5rem; padding: 0.5rem 0 0.25rem; font-weight: 600; text-align: center; }
    .match { display: grid; grid-template-columns: 1fr auto 1fr; align-items: start; gap: 0.5rem; padding: 0.5rem 0; }
    .side { display: flex; flex-direction: column; align-items: center; text-align: center; min-width: 0; }
    .name { margin-top: 0.25rem; font-size: 0.9em; overflow-wrap: anywhere; }
    .score { align-self: center; font-size: 2.2em; font-weight: 700; white-space: nowrap; }
    .shield-button { background: none; border: 0; padding: 0; cursor: pointer; }
    /* The whole tap target, however small the shield is drawn. */
    .shield-button { min-width: 2.75rem; min-height: 2.75rem; display: inline-flex; align-items: center; justify-content: center; }
  `,
})
export class OxleResults {
  readonly title = input<string | null | undefined>('');
  readonly results = input<MatchSummary | null | undefined>();
  /** The colour behind the component, for the shields' corners; without one they are cut away (transparent). */
  readonly background = input<string | null>(null);
  readonly teamClick = output<number | string | null | undefined>();

  /** The record as a one-element list, so a new record gets new shields and the same one keeps them. */
  protected readonly shown = computed(() => {
    const r = this.results();
    return r ? [{ record: r }] : [];
  });
  protected readonly score = computed(() => summaryScore(this.results()));
}
