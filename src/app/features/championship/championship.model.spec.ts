import { entryForGroup } from './championship.model';

describe('entryForGroup', () => {
  it.each([
    ['both abbreviations', { abbreviazione: 'C7' }, { id: 31, abbreviazione: 'A' }, 31, 'C7/A'],
    ['no tournament abbreviation', { abbreviazione: null }, { id: '32', abbreviazione: 'B' }, '32', '/B'],
    ['no group abbreviation', { abbreviazione: 'C5' }, { id: 33 }, 33, 'C5/'],
    ['neither', {}, { id: 34, abbreviazione: null }, 34, '/'],
  ])('%s', (_n, tournament, group, id, label) => {
    expect(entryForGroup(tournament, group)).toEqual({ girone_last_id: id, campionato_girone_last_abbreviazione: label });
  });
});
