import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ApiService } from '../../core/api/api.service';
import { NavigationService } from '../../core/ui/navigation.service';
import { OxleSpinner } from '../../shared/components/oxle-spinner.component';
import type { GroupRecord, TournamentRecord } from '../../core/api/models';
import { entryForGroup } from './championship.model';
import type { Subscription } from 'rxjs';
import { OxleFailure } from '../../shared/components/oxle-failure.component';
import { OxleModalHeader } from '../../shared/components/oxle-modal-header.component';

/** The group chooser: every tournament with its groups; closes with the chosen group's entry. */
@Component({
  selector: 'app-switch-tournament',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OxleModalHeader,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    OxleSpinner,
    OxleFailure,
  ],
  template: `
    <oxle-modal-header title="Seleziona girone" (closed)="close()" />
    <ion-content class="page-white">
      @if (tournamentList(); as list) {
        <ion-list>
          @for (t of list; track $index) {
            <ion-item-divider color="light">
              <ion-label>{{ t.nome }}</ion-label>
            </ion-item-divider>
            @for (g of groupsOf(t); track $index) {
              <ion-item button [detail]="false" (click)="choose(t, g)">
                <ion-label>{{ g.nome }}</ion-label>
              </ion-item>
            }
          }
        </ion-list>
      } @else if (failed()) {
        <oxle-failure (retry)="load()" />
      } @else {
        <oxle-spinner />
      }
    </ion-content>
  `,
})
export class SwitchTournament implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tournamentList = signal<TournamentRecord[] | null>(null);

  /** The load failed; the failure state offers to repeat it (the close button still works). */
  protected readonly failed = signal(false);
  private loadSubscription?: Subscription;

  ngOnInit(): void {
    this.load();
  }

  /** Loads the tournaments (again, after a failure); an answer that is not a list is a failure. */
  load(): void {
    this.loadSubscription?.unsubscribe();
    this.failed.set(false);
    this.loadSubscription = this.api
      .getTournaments()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (Array.isArray(list)) this.tournamentList.set(list);
          else this.failed.set(true);
        },
        error: () => this.failed.set(true),
      });
  }

  /** The groups of a tournament; a record without a list has none. */
  protected groupsOf(tournament: TournamentRecord): GroupRecord[] {
    return Array.isArray(tournament.gironi) ? tournament.gironi : [];
  }

  protected choose(tournament: TournamentRecord, group: GroupRecord): void {
    void this.nav.dismissModal(entryForGroup(tournament, group));
  }

  protected close(): void {
    void this.nav.dismissModal(null);
  }
}
