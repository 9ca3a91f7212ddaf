import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OxleTabbar } from './oxle-tabbar.component';

@Component({
  imports: [OxleTabbar],
  template: `<oxle-tabbar [tabs]="tabs" [current]="current()" (tabChanged)="seen.push($event)" />`,
})
class Host {
  tabs = ['partite', 'classifica', 'marcatori'];
  current = signal<string | undefined>(undefined);
  seen: string[] = [];
}

async function create(current: string | undefined) {
  const f = TestBed.createComponent(Host);
  f.componentInstance.current.set(current);
  await f.whenStable();
  const bar = f.debugElement.children[0].componentInstance as OxleTabbar;
  return { f, host: f.componentInstance, bar };
}

@Component({
  imports: [OxleTabbar],
  template: `<p class="shown">{{ tab() }}</p><oxle-tabbar [tabs]="['partite', 'classifica']" (tabChanged)="tab.set($event)" />`,
})
class ScreenHost {
  tab = signal('');
}

describe('OxleTabbar', () => {
  it('a screen that shows its first tab learns it without a tap, and shows it', async () => {
    const f = TestBed.createComponent(ScreenHost);
    await f.whenStable();
    expect(f.nativeElement.querySelector('.shown').textContent).toBe('partite');
  });

  it.each([
    ['with current "classifica"', 'classifica', 'classifica'],
    ['without current', undefined, 'partite'],
    ['with an empty current', '', 'partite'],
  ])('emits its first tab once at creation %s', async (_n, current, first) => {
    const { host } = await create(current);
    expect(host.seen).toEqual([first]);
  });

  it('shows one segment per tab, in order', async () => {
    const { f } = await create(undefined);
    const labels = [...f.nativeElement.querySelectorAll('ion-segment-button')].map((b: Element) => b.textContent?.trim());
    expect(labels).toEqual(['partite', 'classifica', 'marcatori']);
  });

  it('then emits only changes made by the user', async () => {
    const { host, bar } = await create('classifica');
    bar.change('classifica');
    bar.change('marcatori');
    bar.change('marcatori');
    bar.change('partite');
    expect(host.seen).toEqual(['classifica', 'marcatori', 'partite']);
  });

  it('a later change of `current` does not emit again', async () => {
    const { f, host } = await create('classifica');
    f.componentInstance.current.set('marcatori');
    await f.whenStable();
    expect(host.seen).toEqual(['classifica']);
  });
});
