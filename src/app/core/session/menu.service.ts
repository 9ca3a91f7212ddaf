import { Injectable, Type, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Login } from '../../features/account/login.page';
import { Settings } from '../../features/account/settings.page';
import { Championship } from '../../features/championship/championship.page';
import { Communiques } from '../../features/communiques/communiques.page';
import { Contacts } from '../../features/contacts/contacts.page';
import { Favourites } from '../../features/favourites/favourites.page';
import { HomePage } from '../../features/home/home.page';
import { Media } from '../../features/media/media.page';
import { News } from '../../features/news/news.page';
import { Players } from '../../features/players/players.page';
import { Regulations } from '../../features/regulations/regulations.page';
import { Report } from '../../features/reports/report.page';
import { Teams } from '../../features/teams/teams.page';
import { UserService } from './user.service';

/** One entry of the side menu: a screen to set as root, or an address outside the app. */
export interface MenuEntry {
  title: string;
  component: Type<unknown> | null;
  extLink?: string;
}

/** The entries of the side menu. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly users = inject(UserService);

  /**
   * The entries for every value of `user$`: a new subscriber at once gets the list for
   * the latest user value ("Login" first, as `user$` starts with null).
   */
  readonly pages: Observable<MenuEntry[]> = this.users.user$.pipe(map((user) => this.items(user !== null)));

  /** The fourteen entries, in order; the last reads "Logout" for a member, else "Login". */
  items(logged: boolean): MenuEntry[] {
    return [
      { title: 'Home', component: HomePage },
      { title: 'Risultati', component: Championship },
      { title: 'Partite', component: Report },
      { title: 'Squadre', component: Teams },
      { title: 'Tesserati', component: Players },
      { title: 'Media', component: Media },
      { title: 'News', component: News },
      { title: 'Comunicati', component: Communiques },
      { title: 'Normativa', component: Regulations },
      { title: 'Norme di partecipazione', component: null, extLink: environment.links.participationRules },
      { title: 'Preferiti', component: Favourites },
      { title: 'Numeri utili', component: Contacts },
      { title: 'Impostazioni', component: Settings },
      { title: logged ? 'Logout' : 'Login', component: Login },
    ];
  }
}
