import { isFalseIdentifier, looseMatch, strictMatch } from './identifier-match';

describe('identifier matching', () => {
  it.each([
    [12, 12, true, true],
    [12, 13, false, false],
    ['12', '12', true, true],
    ['12', ' 12', false, false],
    [12, '12', true, false],
    ['12', 12, true, false],
    [12, ' 12 ', true, false],
    [0, '', true, false],
    [0, '  ', true, false],
    [12, 'abc', false, false],
    [12, '12a', false, false],
    [null, null, true, false],
    [undefined, null, true, false],
    [null, 0, false, false],
    [undefined, '', false, false],
    ['', null, false, false],
  ])('%j vs %j: loose %s, strict %s', (a, b, loose, strict) => {
    expect(looseMatch(a, b)).toBe(loose);
    expect(looseMatch(b, a)).toBe(loose);
    expect(strictMatch(a, b)).toBe(strict);
    expect(strictMatch(b, a)).toBe(strict);
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    ['0', false],
    [5, false],
    ['a', false],
  ])('%j counts as a false identifier: %s', (id, expected) => {
    expect(isFalseIdentifier(id)).toBe(expected);
  });
});
