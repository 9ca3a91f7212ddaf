import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Type, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuEntry, MenuService } from './core/session/menu.service';
import { NavStack, NavigationService } from './core/ui/navigation.service';
import { HomePage } from './features/home/home.page';

/** The root of the app: the side menu beside the one navigation stack. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonLabel, IonNav],
  template: `
    <ion-app>
      <ion-menu contentId="main" menuId="main-menu" [swipeGesture]="false">
        <ion-content>
          <ion-list lines="none">
            @for (p of pages; track p.title) {
              <ion-item button [detail]="false" (click)="select(p)">
                <ion-label>{{ p.title }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-nav id="main" #nav></ion-nav>
    </ion-app>
  `,
})
export class MyApp implements AfterViewInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuService);
  private readonly nav = viewChild.required('nav', { read: ElementRef });

  rootPage: Type<unknown> = HomePage;
  readonly pages = this.menu.items(false);

  constructor() {
    void this.navigation.root(this.rootPage);
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav().nativeElement as NavStack);
  }

  protected async select(entry: MenuEntry): Promise<void> {
    await this.menuCtrl.close();
    await this.openPage(entry);
  }

  /** Sets the entry's screen as root. */
  async openPage(entry: MenuEntry): Promise<void> {
    if (entry.component) await this.navigation.root(entry.component);
  }
}
