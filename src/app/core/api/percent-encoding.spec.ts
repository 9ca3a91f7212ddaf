import { percentEncode } from './percent-encoding';

describe('percentEncode', () => {
  it.each([
    ['abcXYZ0189', 'abcXYZ0189'],
    ["-_.!~*'()", "-_.!~*'()"],
    [' ', '%20'],
    ['&', '%26'],
    ['è', '%C3%A8'],
    ['à', '%C3%A0'],
    ['Pallone 2018&', 'Pallone%202018%26'],
    ['a+b=c/d?e#f%g', 'a%2Bb%3Dc%2Fd%3Fe%23f%25g'],
    ['€', '%E2%82%AC'],
    ['⚽', '%E2%9A%BD'],
    ['\u{1F600}', '%F0%9F%98%80'],
    ['x\uD800y', 'x%EF%BF%BDy'],
    [12, '12'],
  ])('%j is sent as %s', (value, expected) => {
    expect(percentEncode(value)).toBe(expected);
  });
});
