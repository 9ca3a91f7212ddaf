import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import type { PersonRecord } from '../api/models/person.model';
import { PlayerService } from './player.service';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const rossi: PersonRecord = {
  Id: 31,
  Nome: 'Marco',
  Cognome: 'Rossi',
  DataNascita: '1990-04-02',
  FotoUrl: 'https://example.test/rossi.jpg',
  presenze: 12,
};
const rossiFavourite = { id: 31, nome: 'Marco', cognome: 'Rossi', nascita: '1990-04-02', img: 'https://example.test/rossi.jpg' };

function setup(initial: Record<string, unknown> = {}) {
  const kv = new FakeKeyValueStore(initial);
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: kv }] });
  return { kv, players: TestBed.inject(PlayerService) };
}

function record<T>(source: { subscribe(fn: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  source.subscribe((v) => seen.push(v));
  return seen;
}

describe('PlayerService', () => {
  it('toggles a person twice: true then false, and favorites$ publishes after each', async () => {
    const { players, kv } = setup();
    const favs = record(players.favorites$);
    await settle();
    expect(await players.toggleFavorites(rossi)).toBe(true);
    expect(kv.parsed('oxle_playerFavorites')).toEqual([rossiFavourite]);
    expect(await players.toggleFavorites(rossi)).toBe(false);
    expect(kv.parsed('oxle_playerFavorites')).toEqual([]);
    expect(favs).toEqual([[], [rossiFavourite], []]);
  });

  it('keeps the name and photo the person had when starred', async () => {
    const { players, kv } = setup();
    await settle();
    await players.toggleFavorites({ Id: 2, Nome: 'Anna', Cognome: 'Verdi', DataNascita: null, FotoUrl: null });
    expect(kv.parsed('oxle_playerFavorites')).toEqual([{ id: 2, nome: 'Anna', cognome: 'Verdi', nascita: null, img: '' }]);
    // a later, changed person record matches by identifier and removes the old copy
    expect(await players.toggleFavorites({ Id: '2', Nome: 'Annalisa', Cognome: 'Verdi', FotoUrl: 'x.jpg' })).toBe(false);
  });

  it('publishes a toggle before writing it', async () => {
    const { players, kv } = setup();
    await settle();
    const storedAtPublish: unknown[] = [];
    players.changes$.subscribe(() => storedAtPublish.push(kv.parsed('oxle_playerFavorites')));
    await players.toggleFavorites(rossi);
    expect(storedAtPublish).toEqual([undefined]);
  });

  it('deleteFavorites writes and then publishes, matching loosely', async () => {
    const { players, kv } = setup({ oxle_playerFavorites: [rossiFavourite, { ...rossiFavourite, id: 5 }] });
    await settle();
    const storedAtPublish: unknown[] = [];
    players.changes$.subscribe(() => storedAtPublish.push(kv.parsed('oxle_playerFavorites')));
    expect(await players.deleteFavorites('31')).toBeUndefined();
    expect(storedAtPublish).toEqual([[{ ...rossiFavourite, id: 5 }]]);
  });

  it('deleteFavorites of a person not stored writes and publishes nothing', async () => {
    const { players, kv } = setup({ oxle_playerFavorites: [rossiFavourite] });
    await settle();
    const changes = record(players.changes$);
    const set = vi.spyOn(kv, 'set');
    await players.deleteFavorites(99);
    expect(set).not.toHaveBeenCalled();
    expect(changes).toEqual([]);
  });

  it.each([
    [31, true],
    ['31', true],
    [32, false],
  ])('checkFavorites$(%j) gives one value, %s, then ends', async (id, expected) => {
    const { players } = setup({ oxle_playerFavorites: [rossiFavourite] });
    await settle();
    const values: boolean[] = [];
    let ended = false;
    players.checkFavorites$(id).subscribe({ next: (v) => values.push(v), complete: () => (ended = true) });
    await settle();
    expect(values).toEqual([expected]);
    expect(ended).toBe(true);
  });

  it('checkFavorites$ reads the list afresh at each call and does not follow later changes', async () => {
    const { players } = setup();
    await settle();
    const before = record(players.checkFavorites$(31));
    await settle();
    await players.toggleFavorites(rossi);
    await settle();
    expect(before).toEqual([false]);
    expect(await new Promise((r) => players.checkFavorites$(31).subscribe(r))).toBe(true);
  });

  it('loses no change when two toggles are issued before the first completes', async () => {
    const { players, kv } = setup();
    await settle();
    const anna = { Id: 2, Nome: 'Anna', Cognome: 'Verdi', DataNascita: '1995-01-01', FotoUrl: '' };
    const results = await Promise.all([players.toggleFavorites(rossi), players.toggleFavorites(anna)]);
    expect(results).toEqual([true, true]);
    expect((kv.parsed('oxle_playerFavorites') as { id: number }[]).map((f) => f.id)).toEqual([31, 2]);
  });

  it('a failed write fails the toggle, after the list was already published', async () => {
    const { players, kv } = setup();
    const favs = record(players.favorites$);
    await settle();
    kv.set = () => Promise.reject(new Error('disk full'));
    await expect(players.toggleFavorites(rossi)).rejects.toThrow('disk full');
    expect(favs).toEqual([[], [rossiFavourite]]);
  });
});
