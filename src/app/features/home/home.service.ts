import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { SettingsService } from '../../core/session/settings.service';
import { UserService } from '../../core/session/user.service';
import { CardSetting, HomeModel, homeModel$ } from './home.model';

/** The card settings the home follows: the list of the settings screen's toggles. */
export const HOME_CARD_SETTINGS = new InjectionToken<Observable<readonly CardSetting[]>>('home card settings', {
  providedIn: 'root',
  factory: () => inject(SettingsService).settings$,
});

/**
 * The home feed: one replayed model of what the home screen shows. Once subscribed it
 * stays connected for the rest of the run, so it follows logins, logouts and settings
 * changes while no home screen is open. After a failure the next subscriber starts the
 * whole combination afresh, repeating the requests.
 */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly api = inject(ApiService);
  private readonly users = inject(UserService);

  readonly home$: Observable<HomeModel> = homeModel$({
    settings$: inject(HOME_CARD_SETTINGS),
    logged$: this.users.logged$,
    user$: this.users.user$,
    getPlayer: (id) => this.api.getPlayer(id),
    getNextLastMatches: (id) => this.api.getNextLastMatches(id),
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));
}
