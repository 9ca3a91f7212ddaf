import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { WEB_STORE_PREFIX, WebKeyValueStore } from './key-value-store.web';

describe('WebKeyValueStore (the browser build)', () => {
  const ours = () => new WebKeyValueStore();
  beforeEach(() => localStorage.clear());
  afterAll(() => localStorage.clear());

  it('reads what Capacitor Preferences wrote in the browser, and the plugin reads what it writes', async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'oxle_user', value: '{"anagrafica":{"Id":7}}' });
    expect(await ours().get('oxle_user')).toBe('{"anagrafica":{"Id":7}}');

    await ours().set('oxle_settings', '[{"label":"News","visible":true}]');
    expect((await plugin.get({ key: 'oxle_settings' })).value).toBe('[{"label":"News","visible":true}]');
    expect((await plugin.keys()).keys.sort()).toEqual((await ours().keys()).sort());

    await ours().remove('oxle_user');
    expect((await plugin.get({ key: 'oxle_user' })).value).toBeNull();
  });

  it('an absent key reads null, removing it again is fine, and only its own keys are listed', async () => {
    localStorage.setItem('other-app', 'x');
    localStorage.setItem('_cap_old', 'y');
    localStorage.setItem(WEB_STORE_PREFIX + 'oxle_helper', '"1"');
    const store = ours();
    expect(await store.get('missing')).toBeNull();
    await expect(store.remove('missing')).resolves.toBeUndefined();
    expect(await store.keys()).toEqual(['oxle_helper']);
    expect(await store.get('oxle_helper')).toBe('"1"');
  });

  it('a full storage fails the write (a rejected promise, nothing thrown at the caller)', async () => {
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      const write = ours().set('oxle_user', 'x');
      await expect(write).rejects.toThrow('full');
    } finally {
      full.mockRestore();
    }
  });
});
