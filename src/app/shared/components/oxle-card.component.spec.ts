import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OxleCard } from './oxle-card.component';

@Component({
  imports: [OxleCard],
  template: `<oxle-card [title]="title()" [noShadow]="flat()" [noPadding]="tight()"><span class="body">contenuto</span></oxle-card>`,
})
class Host {
  title = signal<string | null>('Risultati');
  flat = signal(false);
  tight = signal(false);
}

describe('OxleCard', () => {
  it.each([
    ['a title', 'Risultati', 1],
    ['an empty title', '', 0],
    ['no title', null, 0],
  ])('with %s shows %i heading(s) above its content', async (_n, title, headings) => {
    const f = TestBed.createComponent(Host);
    f.componentInstance.title.set(title);
    await f.whenStable();
    const el: HTMLElement = f.nativeElement;
    expect([...el.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual(headings ? ['Risultati'] : []);
    expect(el.querySelector('ion-card-content .body')!.textContent).toBe('contenuto');
  });

  it('draws without shadow and without inner padding on request', async () => {
    const f = TestBed.createComponent(Host);
    await f.whenStable();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('ion-card')!.classList).not.toContain('no-shadow');
    expect(el.querySelector('ion-card-content')!.classList).not.toContain('no-padding');
    f.componentInstance.flat.set(true);
    f.componentInstance.tight.set(true);
    await f.whenStable();
    expect(el.querySelector('ion-card')!.classList).toContain('no-shadow');
    expect(el.querySelector('ion-card-content')!.classList).toContain('no-padding');
  });
});
