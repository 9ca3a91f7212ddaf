import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { PersonSearchResult } from '../../core/api/models/person.model';
import { NavigationService } from '../../core/ui/navigation.service';
import { ScreenshotService } from '../../core/ui/screenshot.service';
import { AVATAR_PLACEHOLDER } from '../../shared/pipes/avatar-placeholder';
import { Player } from './player.page';
import { Players } from './players.page';

describe('Players', () => {
  let answers: Map<string, Subject<unknown>>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = new Map();
    push = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            searchPlayers: (q: string): Observable<unknown> => {
              const s = new Subject<unknown>();
              answers.set(q, s);
              return s;
            },
          },
        },
        { provide: NavigationService, useValue: { push, pop: vi.fn() } },
        { provide: ScreenshotService, useValue: { take: vi.fn() } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

  async function searched(value: string) {
    const f = TestBed.createComponent(Players);
    f.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const el: HTMLElement = f.nativeElement;
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await vi.advanceTimersByTimeAsync(300);
    f.detectChanges();
    return { f, el, answer: answers.get(value)! };
  }

  it('lists the persons in the order received, each opening the player screen', async () => {
    const { f, el, answer } = await searched('bianchi');
    expect(text(el.querySelector('ion-title'))).toBe('Anagrafica');
    const people: PersonSearchResult[] = [
      { value: '9', nominativo: 'Bianchi Zeno', data_nascita: '01/01/1990', foto: 'http://127.0.0.1/p/9.jpg' },
      { value: '3', nominativo: 'Bianchi Aldo', data_nascita: '02/02/1980', foto: '' },
    ];
    answer.next(people);
    f.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const rows = [...el.querySelectorAll('.search-result')] as HTMLElement[];
    expect(rows.map((r) => text(r.querySelector('h2')))).toEqual(['Bianchi Zeno', 'Bianchi Aldo']);
    expect(rows.map((r) => text(r.querySelector('p')))).toEqual(['01/01/1990', '02/02/1980']);
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual(['http://127.0.0.1/p/9.jpg', AVATAR_PLACEHOLDER]);
    rows[1].click();
    expect(push).toHaveBeenCalledWith(Player, { id: '3' });
  });

  it('an answer that is not a list counts as a failed search: no rows, no spinner', async () => {
    const { f, el, answer } = await searched('bianchi');
    expect(el.querySelector('oxle-spinner')).not.toBeNull();
    answer.next({ '1': { value: 1, nominativo: 'X' } });
    f.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(el.querySelectorAll('.search-result').length).toBe(0);
    expect(el.querySelector('oxle-spinner')).toBeNull();
  });
});
