import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MyApp } from './app.component';
import { ScreenshotShare } from './core/platform/screenshot-share';
import { FakeScreenshotShare } from './core/platform/screenshot-share.fake';

describe('MyApp', () => {
  it('renders the side menu entries', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), { provide: ScreenshotShare, useClass: FakeScreenshotShare }] });
    const f = TestBed.createComponent(MyApp);
    await f.whenStable();
    expect(f.nativeElement.textContent).toContain('Norme di partecipazione');
  });
});
