import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { OutsideApps } from '../../core/platform/outside-apps';
import { FakeOutsideApps } from '../../core/platform/outside-apps.fake';
import { NavigationService } from '../../core/ui/navigation.service';
import { MediaPrivacyComponent } from './media-privacy.component';

describe('the media privacy notice', () => {
  it('closes with "Chiudi" and opens the full notice in the browser, not in the app', () => {
    const apps = new FakeOutsideApps();
    const dismissModal = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: OutsideApps, useValue: apps },
        { provide: NavigationService, useValue: { dismissModal } },
      ],
    });
    const f = TestBed.createComponent(MediaPrivacyComponent);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Privacy');

    const full = el.querySelector<HTMLAnchorElement>('.full a')!;
    expect(full.textContent?.trim()).toBe("Leggi l'informativa completa");
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    full.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(apps.calls).toEqual([['openBrowser', environment.links.privacy]]);
    expect(dismissModal).not.toHaveBeenCalled();

    el.querySelector<HTMLElement>('ion-button[aria-label="Chiudi"]')!.click();
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });
});
