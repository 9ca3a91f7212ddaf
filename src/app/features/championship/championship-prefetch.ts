import { Injector } from '@angular/core';
import { take } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { PrefetchStore } from '../../core/api/prefetch';
import { TeamService } from '../../core/favourites/team.service';

/**
 * Sends the championship's first requests ahead of the screen: the team records of the
 * favourites and, as soon as they are there, the match days of the first page's group.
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
              const group = records[0]?.girone_last_id;
              if (group === null || group === undefined) return;
              store.warm(() => api.getDays(group).pipe(take(1)).subscribe({ error: quiet }));
            },
            error: quiet,
          }),
      );
    });
}
