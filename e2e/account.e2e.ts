import type { Page } from '@playwright/test';
import { demoLeague } from '../demo/server';
import { DEMO_ACCOUNTS } from '../demo/settings';
import { HTTP_ERROR_LINE, expect, prefillStore, readStore, test as base } from './fixtures';
import { loginAnswer, openMenuEntry, top } from './app-helpers';

/**
 * The member's account screens against the demo back end: login, credential recovery
 * and the home-card settings. The shared console guard watches every test; a test that
 * makes the demo server fail on purpose names the browser's own line about it in
 * `allowedConsoleErrors`. `consoleLines` holds every console line, of any kind.
 */
const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
});

const league = demoLeague();
const luca = DEMO_ACCOUNTS.find((a) => a.username === 'luca.bianchi')!;
const marco = DEMO_ACCOUNTS.find((a) => a.username === 'marco.rossi')!;
const personOf = (username: string) => league.persons.get(league.accounts.get(username)!)!;

/** The side menu's entries as they stand (the menu need not be open). */
async function lastMenuEntry(app: Page): Promise<string | undefined> {
  return (await app.locator('ion-menu ion-item').allTextContents()).map((e) => e.trim()).at(-1);
}

async function openLogin(app: Page): Promise<void> {
  await openMenuEntry(app, 'Login');
  await expect(top(app).locator('ion-title')).toHaveText('Login');
}

async function logIn(app: Page, username: string, password: string): Promise<void> {
  const screen = top(app);
  await screen.getByLabel('username').fill(username);
  await screen.getByLabel('password').fill(password);
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('login', () => {
  test.use({ store: { oxle_helper: '1' } });

  test('a demo member logs in: home as root, "Logout" in the menu and the member header', async ({ app, demoControl }) => {
    await openLogin(app);
    await logIn(app, luca.username, luca.password);
    await expect(app.locator('ion-nav > app-home')).toBeVisible();
    await expect(app.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect.poll(async () => (await readStore(app))['oxle_user']).toMatchObject({ anagrafica: { Nickname: luca.nickname } });
    await expect.poll(() => lastMenuEntry(app)).toBe('Logout');
    await expect(app.locator('ion-menu .member h2')).toHaveText(luca.nickname);
    expect((await demoControl.log('loginApp')).length).toBe(1);
  });

  test('a refused login shows the back end text and keeps the screen and its fields', async ({ app }) => {
    await openLogin(app);
    await logIn(app, luca.username, 'sbagliata');
    await expect(app.locator('ion-toast')).toContainText('Username o password non validi');
    await expect(top(app).locator('ion-title')).toHaveText('Login');
    await expect(top(app).getByLabel('username')).toHaveValue(luca.username);
    expect((await readStore(app))['oxle_user']).toBeUndefined();
  });

  test('empty fields are sent empty, and the answer is handled like any other', async ({ app, demoControl }) => {
    await openLogin(app);
    await top(app).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(app.locator('ion-toast')).toBeVisible();
    expect((await demoControl.log('loginApp')).map((r) => r.query)).toEqual(['username=&password=']);
  });

  test('the password goes only to the management address, and into no console line', async ({ app, demo, consoleLines }) => {
    const secretPath: string[] = [];
    app.on('request', (r) => {
      if (r.url().includes(encodeURIComponent(luca.password)) || (r.postData() ?? '').includes(luca.password)) secretPath.push(r.url().split('?')[0]);
    });
    await openLogin(app);
    await logIn(app, luca.username, luca.password);
    await expect(app.locator('ion-nav > app-home')).toBeVisible();
    expect(secretPath).toEqual([`${demo.url}/mgmt/anagrafica/loginApp/action`]);
    expect(consoleLines.filter((l) => l.includes(luca.password) || l.includes(encodeURIComponent(luca.password)))).toEqual([]);
  });
});

test.describe('opening the login screen while a member is logged in', () => {
  test('ends the login at once, even when the user leaves without logging in', async ({ page, demo }) => {
    const user = await loginAnswer(demo.url, marco.username, marco.password);
    await prefillStore(page, { oxle_helper: '1', oxle_user: user });
    await page.goto(demo.url + '/');
    await expect(page.locator('ion-menu .member h2')).toHaveText(marco.nickname);
    await openMenuEntry(page, 'Logout');
    await expect(top(page).locator('ion-title')).toHaveText('Login');
    await expect.poll(async () => 'oxle_user' in (await readStore(page))).toBe(false);
    await openMenuEntry(page, 'Home');
    await expect.poll(() => lastMenuEntry(page)).toBe('Login');
    await expect(page.locator('ion-menu .member')).toHaveCount(0);
  });
});

test.describe('credential recovery', () => {
  test.use({ store: { oxle_helper: '1' } });

  async function openRecover(app: Page) {
    await openLogin(app);
    await top(app).getByRole('button', { name: 'Recupera credenziali' }).click();
    const screen = top(app);
    await expect(screen.locator('ion-title')).toHaveText('Recupera');
    return screen;
  }

  async function ask(app: Page, taxcode: string, mail: string) {
    const screen = await openRecover(app);
    await screen.getByLabel('codice fiscale').fill(taxcode);
    await screen.getByLabel('mail').fill(mail);
    await screen.getByRole('button', { name: 'Recupera', exact: true }).click();
    return screen;
  }

  test('accepted: the answer text, then the home screen as root', async ({ app, demoControl }) => {
    const p = personOf(luca.username);
    await demoControl.fault({ match: 'richiediCredenziali2', kind: 'delay', ms: 400 });
    await ask(app, p.taxCode, p.mail1);
    await expect(app.locator('ion-loading')).toContainText('attendi...');
    await expect(app.locator('ion-toast')).toContainText('Ti abbiamo inviato una mail con le credenziali di accesso.');
    await expect(app.locator('ion-nav > app-home')).toBeVisible();
    await expect(app.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    const [sent] = await demoControl.log('richiediCredenziali2');
    expect(sent.fields).toEqual([
      ['richiesta_credenziali[codice_fiscale]', p.taxCode],
      ['richiesta_credenziali[mail]', p.mail1],
      ['ajax', '1'],
    ]);
  });

  test('refused with error false: the answer text, the screen stays with its fields', async ({ app }) => {
    const screen = await ask(app, '', '');
    await expect(app.locator('ion-toast')).toContainText('Inserisci il codice fiscale e l\u2019indirizzo mail.');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(screen.locator('ion-title')).toHaveText('Recupera');
    await expect(app.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('refused with error null: the screen stays too', async ({ app }) => {
    const screen = await ask(app, 'BNCLCU92E14H517E', 'non-una-mail');
    await expect(app.locator('ion-toast')).toContainText('L\u2019indirizzo mail non è valido.');
    await expect(screen.getByLabel('mail')).toHaveValue('non-una-mail');
    await expect(app.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test.describe('with the portal failing', () => {
    test.use({ allowedConsoleErrors: HTTP_ERROR_LINE });
    for (const fault of [{ kind: 'status', status: 500 }, { kind: 'notjson' }] as const) {
      test(`${fault.kind}: "errore di sistema", the overlay closed, the screen stays`, async ({ app, demoControl }) => {
        await demoControl.fault({ match: 'richiediCredenziali2', ...fault });
        const p = personOf(luca.username);
        const screen = await ask(app, p.taxCode, p.mail1);
        await expect(app.locator('ion-toast')).toContainText('errore di sistema');
        await expect(app.locator('ion-loading')).toHaveCount(0);
        await expect(screen.locator('ion-title')).toHaveText('Recupera');
      });
    }
  });
});

test.describe('home-card settings', () => {
  const toggles = (app: Page) => top(app).locator('ion-toggle');

  test.describe('on a first start', () => {
    test.use({ store: { oxle_helper: '1' } });

    test('four visible cards, nothing stored; News off and on within 300 ms saves once with News visible', async ({ app }) => {
      await openMenuEntry(app, 'Impostazioni');
      await expect(top(app).getByText('Personalizza la schermata iniziale visualizzando o nascondendo le singole card')).toBeVisible();
      await expect(toggles(app)).toHaveText(['Profilo', 'Risultati', 'Gare', 'News']);
      for (const t of await toggles(app).all()) await expect(t).toHaveJSProperty('checked', true);
      expect('oxle_settings' in (await readStore(app))).toBe(false);

      // Two taps in one go, counting the writes as they happen.
      await app.evaluate(() => {
        const w = window as unknown as { __writes: string[] };
        w.__writes = [];
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (k: string, v: string) {
          if (k === 'CapacitorStorage.oxle_settings') w.__writes.push(v);
          return set.call(this, k, v);
        };
      });
      const news = toggles(app).filter({ hasText: 'News' });
      await news.click();
      await news.click();
      await expect.poll(() => app.evaluate(() => (window as unknown as { __writes: string[] }).__writes.length)).toBe(1);
      const writes = await app.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
      expect(JSON.parse(writes[0])).toEqual([
        { label: 'Profilo', visible: true },
        { label: 'Risultati', visible: true },
        { label: 'Gare', visible: true },
        { label: 'News', visible: true },
      ]);
    });

    test('a card switched off stays off on the next visit, and after a reload', async ({ app }) => {
      await openMenuEntry(app, 'Impostazioni');
      await toggles(app).filter({ hasText: 'Gare' }).click();
      await expect.poll(async () => (await readStore(app))['oxle_settings']).toEqual([
        { label: 'Profilo', visible: true },
        { label: 'Risultati', visible: true },
        { label: 'Gare', visible: false },
        { label: 'News', visible: true },
      ]);
      await openMenuEntry(app, 'Home');
      await openMenuEntry(app, 'Impostazioni');
      await expect(toggles(app).filter({ hasText: 'Gare' })).toHaveJSProperty('checked', false);
      await app.reload();
      await openMenuEntry(app, 'Impostazioni');
      await expect(toggles(app).filter({ hasText: 'Gare' })).toHaveJSProperty('checked', false);
    });

    test('leaving the screen right after a change saves it at once', async ({ app }) => {
      await openMenuEntry(app, 'Impostazioni');
      await toggles(app).filter({ hasText: 'Profilo' }).click();
      await openMenuEntry(app, 'Home');
      await expect.poll(async () => (await readStore(app))['oxle_settings']).toContainEqual({ label: 'Profilo', visible: false });
    });
  });

  test.describe('with a stored two-entry list', () => {
    test.use({ store: { oxle_helper: '1', oxle_settings: [{ label: 'Profilo', visible: false }, { label: 'News', visible: true }] } });

    test('shows two toggles, as stored', async ({ app }) => {
      await openMenuEntry(app, 'Impostazioni');
      await expect(toggles(app)).toHaveText(['Profilo', 'News']);
      await expect(toggles(app).first()).toHaveJSProperty('checked', false);
      await expect(toggles(app).last()).toHaveJSProperty('checked', true);
    });
  });
});
