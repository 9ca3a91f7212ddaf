import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Identifier } from '../../core/favourites/identifier-match';
import { OxlePage } from '../../shared/components/oxle-page.component';

/** Screen scaffold: frame and title; its content comes with its feature. */
@Component({
  selector: 'app-report-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OxlePage],
  template: `<oxle-page title="Referto"></oxle-page>`,
})
export class ReportDetail {
  /** The match report to show. */
  readonly id = input<Identifier>();
}
