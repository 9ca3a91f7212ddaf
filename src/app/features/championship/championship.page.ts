import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OxlePage } from '../../shared/components/oxle-page.component';

/** Screen scaffold: frame and title; its content comes with its feature. */
@Component({
  selector: 'app-championship',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OxlePage],
  template: `<oxle-page title="Risultati"></oxle-page>`,
})
export class Championship {}
