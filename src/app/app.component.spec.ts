import { TestBed } from '@angular/core/testing';
import { MyApp } from './app.component';

describe('MyApp', () => {
  it('renders the side menu entries', async () => {
    const f = TestBed.createComponent(MyApp);
    await f.whenStable();
    expect(f.nativeElement.textContent).toContain('Norme di partecipazione');
  });
});
