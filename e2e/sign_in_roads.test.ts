import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
  signIn(): Promise<void>;
  openStandIn(routeName: string): void;
}

function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

const routeNames = (page: Page) => shortcut(page, (s) => s.routeNames());

// Seeded customers (sandbox/sign_in_customers.ts); every password is the same.
const ANA_PHONE = '5512345678';
const BRUNO_PHONE = '5523456789';
const BRUNO_EMAIL = 'bruno.diazmora@sandbox.quorvel.test';
const CARLA_PHONE = '5534567890';
const DIEGO_PHONE = '5545678901';
const ELENA_PHONE = '5556789012';
const PASSWORD = 'Quorvel#2026';
const NEW_DEVICE =
  'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo';

/** The app, once the splash has gone on its way. */
async function openStarted(query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  await page.waitForFunction(() => {
    const sandbox = (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox;
    const names = sandbox?.routeNames() ?? [];
    return names.length > 0 && !names.includes('splash');
  });
  return page;
}

/** The first-generation sign-in form, counting the sign-in requests the bank receives. */
async function openSignIn(): Promise<{ page: Page; signIns: string[] }> {
  const page = await openStarted();
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      /\/security\/auth\/signin\/quorvel$/.test(new URL(request.url()).pathname)
    ) {
      signIns.push(request.url());
    }
  });
  await shortcut(page, (s) => s.open('/LoginPage'));
  await page.getByText('Bienvenido(a)').waitFor();
  return { page, signIns };
}

async function fillForm(page: Page, user: string, password: string): Promise<void> {
  await page.getByLabel('Usuario, teléfono, correo').fill(user);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

async function home(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const sandbox = (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox;
        // The home page may open a notice of its own over it.
        return sandbox?.routeNames()[0] === 'home';
      },
      undefined,
      { timeout: 15_000 },
    )
    .catch(async (error) => {
      await page.screenshot({ path: 'test-results/sign_in_roads-not-home.png' });
      throw new Error(`${error}: ${JSON.stringify(await routeNames(page))}`);
    });
}

const cell = (page: Page, i: number) => page.getByLabel(`Carácter ${i + 1} de 5 del código`);

async function deviceCode(page: Page): Promise<string> {
  await page.getByText(NEW_DEVICE).waitFor();
  return (await page.evaluate('globalThis.__quorvelSandboxOutbox.lastDeviceCode')) as string;
}

describe('first-generation sign-in form', () => {
  test('a double click on "Entrar" sends one sign-in and opens one code dialog', async () => {
    const { page, signIns } = await openSignIn();
    await fillForm(page, ANA_PHONE, PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).dblclick();
    const code = await deviceCode(page);
    // Whatever else might still arrive has had its time.
    await page.waitForTimeout(1500);
    expect(signIns).toHaveLength(1);
    expect(await page.getByText(NEW_DEVICE).count()).toBe(1);
    expect((await routeNames(page)).filter((name) => name.includes('Token'))).toHaveLength(1);

    // A code typed after a mouse click on a cell is taken (the click keeps the focus).
    await cell(page, 0).click();
    await page.keyboard.type(code);
    expect(await Promise.all([0, 1, 2, 3, 4].map((i) => cell(page, i).inputValue()))).toEqual(
      code.split(''),
    );
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await home(page);
  });

  test('a double click with a wrong password counts one attempt', async () => {
    const { page, signIns } = await openSignIn();
    await fillForm(page, BRUNO_PHONE, 'Otra#2026');
    await page.getByRole('button', { name: 'Entrar' }).dblclick();
    await page.getByText('El usuario o contraseña son incorrectos').waitFor();
    await page.waitForTimeout(1000);
    expect(signIns).toHaveLength(1);
  });

  test('a pasted code with a space before it fills the cells without it', async () => {
    const { page } = await openSignIn();
    await fillForm(page, ANA_PHONE, PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    const code = await deviceCode(page);
    await cell(page, 0).click();
    // A paste arrives as one input event holding the whole text.
    await page.keyboard.insertText(` ${code}`);
    expect(await Promise.all([0, 1, 2, 3, 4].map((i) => cell(page, i).inputValue()))).toEqual(
      code.split(''),
    );
    await page.screenshot({ path: 'test-results/sign_in_roads-pasted-code.png' });
    await expectAccessible(page, 'código de nuevo dispositivo');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await home(page);
  });

  test('a pasted " 8PRHT" fills "8PRHT"', async () => {
    const { page } = await openSignIn();
    await fillForm(page, ANA_PHONE, PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await deviceCode(page);
    await cell(page, 0).click();
    await page.keyboard.insertText(' 8PRHT');
    expect(await Promise.all([0, 1, 2, 3, 4].map((i) => cell(page, i).inputValue()))).toEqual([
      '8',
      'P',
      'R',
      'H',
      'T',
    ]);
  });

  test('an e-mail with spaces around it signs in, and Enter sends the form', async () => {
    const { page, signIns } = await openSignIn();
    const entrar = page.getByRole('button', { name: 'Entrar' });
    await page.screenshot({ path: 'test-results/sign_in_roads-entrar-disabled.png' });
    await expectAccessible(page, 'inicio de sesión con el formulario vacío');
    const disabledColour = await entrar.evaluate((el) => getComputedStyle(el).backgroundColor);
    await fillForm(page, `  ${BRUNO_EMAIL} `, PASSWORD);
    expect(await page.getByText('Usuario no valido').count()).toBe(0);
    const enabledColour = await entrar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(disabledColour).not.toBe(enabledColour);
    await page.getByLabel('Contraseña', { exact: true }).press('Enter');
    await home(page);
    expect(signIns).toHaveLength(1);
  });
});

describe('password changes', () => {
  test('the forced change (Carla): logo, subtitle and rules apart; "Aceptar" disabled until valid', async () => {
    const { page } = await openSignIn();
    await fillForm(page, CARLA_PHONE, PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByRole('heading', { name: 'Cambiar contraseña' }).waitFor();
    await page.screenshot({ path: 'test-results/sign_in_roads-forced-change.png' });
    await expectAccessible(page, 'cambio de contraseña obligatorio');
    await expect(page.getByRole('button', { name: 'Aceptar' }).isDisabled()).resolves.toBe(true);
    await expectNoOverlaps(page);
    // A password that breaks the rules shows them, under its field and over nothing.
    await page.getByLabel('Ingresa tu nueva contraseña').fill('abc');
    await page.getByText('Debe contener al menos 1 mayúscula').first().waitFor();
    await page.screenshot({ path: 'test-results/sign_in_roads-forced-change-rules.png' });
    await expectNoOverlaps(page);
    await page.getByRole('button', { name: 'Aceptar' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'Aceptar' }).isVisible()).resolves.toBe(true);
  });

  test.each([
    ['Diego', DIEGO_PHONE],
    ['Elena', ELENA_PHONE],
  ])(
    'the old-platform change (%s): one header and one title, "Aceptar" in view',
    async (name, phone) => {
      const { page } = await openSignIn();
      await fillForm(page, phone, PASSWORD);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await page.getByRole('button', { name: 'Aceptar' }).waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/sign_in_roads-reset-password-${name}.png` });
      await expectAccessible(page, 'cambio de contraseña de la plataforma anterior');
      expect(await page.getByRole('toolbar').count()).toBeLessThanOrEqual(1);
      await expect(page.getByRole('button', { name: 'Aceptar' }).isVisible()).resolves.toBe(true);
      const box = await page.getByRole('button', { name: 'Aceptar' }).boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(800);
      await expectNoOverlaps(page);
    },
  );
});

/** No two visible controls or texts inside `root` cover one another. */
async function expectNoOverlaps(page: Page, root = 'body'): Promise<void> {
  const overlaps = await page.evaluate((rootSelector) => {
    const container = document.querySelector(rootSelector) ?? document.body;
    const selector =
      'button, [role="button"], [role="link"], input, [role="heading"], [dir="auto"]';
    // What a person sees of an element: its box cut by every scrolling or clipping ancestor.
    const shown = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom, width: right - left, height: bottom - top };
    };
    const boxes = Array.from(container.querySelectorAll<HTMLElement>(selector))
      .filter((el) => el.offsetParent !== null && el.closest('[aria-hidden="true"]') === null)
      .map((el) => ({
        el,
        text: (el.innerText || el.getAttribute('aria-label') || '').trim(),
        r: shown(el),
      }))
      .filter(({ r }) => r.width > 0 && r.height > 0);
    const found: string[] = [];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 2 && y > 2) found.push(`"${a.text}" × "${b.text}"`);
      }
    }
    return found;
  }, root);
  expect(overlaps).toEqual([]);
}

describe('start-up faults', () => {
  test.each([
    ['remote-config', 'Aceptar', /Tu solicitud no pudo ser\s+procesada/],
    ['version-endpoint', 'Cerrar', /Hubo un problema de conexión o estás sin internet\./],
  ])(
    '%s: a Spanish message, and "%s" starts the app over to a usable screen',
    async (fault, button, message) => {
      const page = await openApp(browser, `?sandbox-fault=${fault}`);
      await page.getByRole('heading', { name: '¡Lo sentimos!' }).waitFor();
      await page.getByText(message).waitFor();
      expect(await page.getByText(/Remote key|not found|environment/).count()).toBe(0);
      await page.screenshot({ path: `test-results/sign_in_roads-fault-${fault}.png` });
      await expectAccessible(page, `falla al iniciar: ${fault}`);

      // The network is back (the fault lifted for the next load): the new attempt goes on.
      await page.evaluate(() => history.replaceState(null, '', '/'));
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
      expect(await routeNames(page)).toEqual(['loginAuth0']);
    },
  );

  test('while the fault lasts, "Aceptar" makes a new attempt, never a blank splash', async () => {
    const page = await openApp(browser, '?sandbox-fault=version-endpoint');
    let versionChecks = 0;
    page.on('request', (request) => {
      if (/version\.sandbox\.quorvel\.test\/latest\//.test(request.url())) versionChecks += 1;
    });
    await page.getByRole('heading', { name: '¡Lo sentimos!' }).waitFor();
    const before = versionChecks;
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox
          ?.routeNames()
          .includes('ErrorGeneralDialog') === true,
      undefined,
      { timeout: 15_000 },
    );
    await page.getByRole('heading', { name: '¡Lo sentimos!' }).waitFor();
    expect(versionChecks).toBeGreaterThan(before);
  });
});

describe('side menu and its documents', () => {
  test('the work-in-progress stand-in offers no account menu before a sign-in', async () => {
    const page = await openStarted();
    await shortcut(page, (s) => s.openStandIn('/pld'));
    await page.getByText('Estamos trabajando').waitFor();
    expect(await page.getByRole('button', { name: 'Opciones' }).count()).toBe(0);
    expect(await page.getByText('Mi Cuenta').count()).toBe(0);
    await expectAccessible(page, 'página en construcción sin sesión');
  });

  /** A signed-in customer's side menu, over a stand-in page. */
  async function openMenu(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Opciones' }).last().click();
    await page.getByRole('button', { name: 'Mi paquete legal' }).waitFor();
  }

  async function signedInMenu(): Promise<Page> {
    const page = await openStarted();
    await shortcut(page, (s) => s.signIn());
    // The session opens the home page first, which may open a notice of its own: the stand-in
    // goes on top once the home page is settled.
    await home(page);
    await page
      .waitForFunction(
        () =>
          ((globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames()
            .length ?? 0) > 1,
        undefined,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    await shortcut(page, (s) => s.openStandIn('/pld'));
    await page.getByText('Estamos trabajando').last().waitFor();
    await openMenu(page);
    return page;
  }

  /** Runs `click`, which opens a new tab, and answers the tab once its document has loaded. */
  async function opensLoadedTab(page: Page, click: () => Promise<void>, path: RegExp) {
    const popup = page.context().waitForEvent('page');
    const answered = page
      .context()
      .waitForEvent('response', (response) => path.test(new URL(response.url()).pathname));
    await click();
    const response = await answered;
    expect(response.status()).toBe(200);
    const tab = await popup;
    expect(new URL(tab.url()).origin).toBe(new URL(page.url()).origin);
    return { tab, response };
  }

  test('nothing covers an entry; "Ayuda" and the three documents open pages that load', async () => {
    const page = await signedInMenu();
    await page.screenshot({ path: 'test-results/sign_in_roads-side-menu.png' });
    await expectAccessible(page, 'menú lateral');
    await expectNoOverlaps(page, '[aria-label="Menú"]');
    await page.getByRole('button', { name: 'Mi paquete legal' }).click();
    await page.getByRole('button', { name: 'Cerrar' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/sign_in_roads-side-menu-legal.png' });
    await expectNoOverlaps(page, '[aria-label="Menú"]');

    const help = await opensLoadedTab(
      page,
      () => page.getByRole('button', { name: 'Ayuda' }).click(),
      /\/sandbox\/docs\/preguntas\.html$/,
    );
    await help.tab.getByRole('heading', { name: 'Preguntas frecuentes' }).waitFor();
    await help.tab.close();

    const documents: [string, RegExp, string | null][] = [
      ['Aviso de Privacidad', /aviso-privacidad\.html$/, 'Aviso de Privacidad'],
      ['COF Depósito Digital', /cof-deposito\.html$/, 'COF Depósito Digital'],
      ['Contrato', /contrato\.pdf$/, null],
    ];
    for (const [entry, path, heading] of documents) {
      await openMenu(page);
      await page.getByRole('button', { name: 'Mi paquete legal' }).click();
      const opened = await opensLoadedTab(
        page,
        () => page.getByRole('button', { name: entry, exact: true }).click(),
        path,
      );
      if (heading) {
        await opened.tab.getByRole('heading', { name: heading }).waitFor();
        expect(await opened.tab.locator('#titular').textContent()).not.toBe('—');
      } else {
        expect(opened.response.headers()['content-type']).toBe('application/pdf');
        // The tab shows the browser's PDF viewer; the document itself is fetched to read it.
        const pdf = await page.request.get(opened.response.url());
        expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
      }
      await opened.tab.close();
    }
  });
});
