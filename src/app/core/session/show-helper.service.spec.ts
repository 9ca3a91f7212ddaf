import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { ShowHelperService } from './show-helper.service';

function service(entries: Record<string, unknown> = {}) {
  const kv = new FakeKeyValueStore(entries);
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: kv }] });
  return { kv, helper: TestBed.inject(ShowHelperService) };
}

describe('ShowHelperService', () => {
  it.each([
    ['absent', undefined, true],
    ['the empty text', '', true],
    ['the text "1"', '1', false],
    ['the number 1', 1, false],
    ['the text "0"', '0', true],
  ])('shows the walkthrough when the flag is %s: %s', async (_n, stored, shown) => {
    const { helper } = service(stored === undefined ? {} : { oxle_helper: stored });
    expect(await helper.showHelper()).toBe(shown);
  });

  it.each([
    [true, '1'],
    [false, ''],
  ])('changePref(%s) stores %j, and the next start reads it', async (val, text) => {
    const { kv, helper } = service();
    await helper.changePref(val);
    expect(kv.parsed('oxle_helper')).toBe(text);
    expect(await helper.showHelper()).toBe(!val);
  });

  it('a failed read fails showHelper', async () => {
    const { kv, helper } = service();
    vi.spyOn(kv, 'get').mockRejectedValue(new Error('store down'));
    await expect(helper.showHelper()).rejects.toThrow('store down');
  });
});
