import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { SectionRecord } from '../../core/api/models/regulations.model';
import { RegulationService } from '../../core/regulations/regulation.service';
import { NavigationService, ScreenLoader } from '../../core/ui/navigation.service';
import { OxlePage } from '../../shared/components/oxle-page.component';
import { OxleSearch } from '../../shared/components/oxle-search.component';
import { OxleSpinner } from '../../shared/components/oxle-spinner.component';
import { RegulationSearch, SectionRow, articleCount } from './regulation-filter';

// The section and article screens come with their own code when first opened.
const sectionScreen: ScreenLoader = () => import('./regulation-sections.page').then((m) => m.RegulationSections);

/** The name under which each search's filtering time is recorded (performance timeline). */
export const FILTER_MEASURE = 'regulations-filter';

/**
 * The regulations list: the sections of the stored regulations, filtered as the user
 * types. Each opening reads the tree with the update rule; until it arrives a spinner
 * shows, and a tree that cannot be had leaves the list empty without a message.
 */
@Component({
  selector: 'app-regulations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OxlePage, OxleSearch, OxleSpinner, IonList, IonItem, IonLabel],
  template: `
    <oxle-page title="Normativa">
      <oxle-search (search)="search.set($event)" />
      @if (loading()) {
        <oxle-spinner />
      }
      <ion-list lines="full" class="sections">
        @for (row of rows(); track $index) {
          <ion-item button [detail]="false" class="section-row" (click)="open(row.section)">
            <ion-label class="ion-text-wrap">
              <h2>{{ row.section.Titolo }}</h2>
              <p>{{ countText(row.count) }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </oxle-page>
  `,
  styles: `
    .section-row { --min-height: 3rem; }
    h2 { font-size: 1rem; }
  `,
})
export class Regulations {
  private readonly regulations = inject(RegulationService);
  private readonly nav = inject(NavigationService);

  /** The latest search text; null before the first search and after a cancel. */
  readonly search = signal<string | null>(null);
  private readonly tree = signal<RegulationSearch | null>(null);
  protected readonly loading = signal(true);

  /** The shown rows: the filter of the tree by the latest text. */
  readonly rows = computed<SectionRow[]>(() => {
    const tree = this.tree();
    if (!tree) return [];
    const start = performance.now();
    const rows = tree.rows(this.search());
    measure(start);
    return rows;
  });

  protected readonly countText = articleCount;

  constructor() {
    this.regulations
      .get$()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (sections) => {
          this.tree.set(new RegulationSearch(Array.isArray(sections) ? sections : []));
          this.loading.set(false);
        },
        // No regulations to be had: the list stays empty, without a message.
        error: () => this.loading.set(false),
      });
  }

  open(section: SectionRecord): Promise<void> {
    return this.nav.pushFrom(sectionScreen, { Section: section, Search: this.search() || undefined });
  }
}

function measure(start: number): void {
  try {
    performance.measure(FILTER_MEASURE, { start, end: performance.now() });
  } catch {
    // a timeline without measures: nothing to record
  }
}
