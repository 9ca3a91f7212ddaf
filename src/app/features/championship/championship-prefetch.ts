import { Injector } from '@angular/core';
import { take } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { PrefetchStore } from '../../core/api/prefetch';
import { isFalseIdentifier } from '../../core/favourites/identifier-match';
import { TeamService } from '../../core/favourites/team.service';
import { pagesOf } from './championship.model';

/**
 * Sends the championship's first requests ahead of the screen: the team records of the
 * favourites and, as soon as they are there, the match days of the first page's group
 * (the first team that has played in a group).
 * The screen, once built, takes them over (see `PrefetchStore`).
 */
export function prefetchChampionship(injector: Injector): void {
  const api = injector.get(ApiService);
  const store = injector.get(PrefetchStore);
  const quiet = () => undefined;
  injector
    .get(TeamService)
    .allFavouriteIds.pipe(take(1))
    .subscribe((ids) => {
      if (ids.length === 0) return;
      store.warm(() =>
        api
          .getTeams(ids)
          .pipe(take(1))
          .subscribe({
            next: (records) => {
              // The group of the screen's first page.
              const group = pagesOf(records)[0]?.girone_last_id;
              if (isFalseIdentifier(group)) return;
              store.warm(() => api.getDays(group).pipe(take(1)).subscribe({ error: quiet }));
            },
            error: quiet,
          }),
      );
    });
}
