import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArtPicture } from './art-picture.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ArtPicture],
  template: `<img oxleArt="risultati" alt="" />`,
})
class Host {}

/** A stand-in for the browser's colour-scheme query, switched by the test. */
function fakeSchemeQuery(dark: boolean) {
  const listeners: ((e: { matches: boolean }) => void)[] = [];
  const query = {
    matches: dark,
    addEventListener: (_: string, fn: (e: { matches: boolean }) => void) => listeners.push(fn),
    switchTo(next: boolean) {
      query.matches = next;
      for (const fn of listeners) fn({ matches: next });
    },
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(() => query as unknown as MediaQueryList);
  return query;
}

async function shownAddress(): Promise<{ src: () => string; fixture: ReturnType<typeof TestBed.createComponent<Host>> }> {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
  return { src: () => img.getAttribute('src') ?? '', fixture };
}

describe('ArtPicture', () => {
  // jsdom has no matchMedia of its own: give it one to spy on.
  window.matchMedia ??= (() => ({ matches: false, addEventListener: () => undefined })) as unknown as typeof window.matchMedia;

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'assets/img/risultati.png'],
    [true, 'assets/img/risultati-dark.png'],
  ])('dark system theme %s shows %s', async (dark, address) => {
    fakeSchemeQuery(dark);
    expect((await shownAddress()).src()).toBe(address);
  });

  it('follows the system when it switches theme while the picture is shown', async () => {
    const query = fakeSchemeQuery(false);
    const { src, fixture } = await shownAddress();
    query.switchTo(true);
    await fixture.whenStable();
    expect(src()).toBe('assets/img/risultati-dark.png');
    query.switchTo(false);
    await fixture.whenStable();
    expect(src()).toBe('assets/img/risultati.png');
  });
});
