import type { Browser, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, phonePage, routesBecome } from './browser';
import { fingerOn, mouseOn, type Point, type Pointer } from './pointers';
import { cardPageLoaded, signInHosted, submitFirstGenerationSignIn } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const ROSA = 'rosa.camacho@sandbox.quorvel.test'; // a Kerbo cardholder, card on

/** The app on a phone-sized page, with a finger (`touch`) or a mouse and a keyboard. */
async function openPhone(touch: boolean, query = ''): Promise<Page> {
  const page = await phonePage(browser, { touch });
  await page.goto(`${process.env.E2E_BASE_URL}/${query}`);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
  return page;
}

/** The demo customer (no Kerbo card) on the home page, through the sandbox's shortcut. */
async function demoHome(touch: boolean, query = ''): Promise<Page> {
  const page = await openPhone(touch, query);
  await page.evaluate('globalThis.quorvelSandbox.signIn()');
  await homeShowing(page);
  await routesBecome(page, ['home']);
  return page;
}

/** What the keyboard's focus is on: its role and its accessible name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute('role')}: ${element?.getAttribute('aria-label')}`;
  });

/** Presses Tab until the focus is on the control `role: name`, as a keyboard user would. */
async function tabTo(page: Page, control: string | RegExp): Promise<void> {
  const seen: string[] = [];
  for (let presses = 0; presses < 80; presses++) {
    const now = await focused(page);
    if (typeof control === 'string' ? now === control : control.test(now)) return;
    seen.push(now);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control}; it went through ${seen.join(' | ')}`);
}

describe('the keyboard alone', () => {
  test.each([['Enter'], ['Space'], ['ArrowRight']])(
    'the home’s Kerbo slider takes the focus and %s starts the sign-up',
    async (key) => {
      const page = await demoHome(false);
      await tabTo(page, 'slider: Solicita tu tarjeta de crédito');
      await page.screenshot({ path: `test-results/keyboard_kerbo_slider_${key}.png` });
      await expectAccessible(page, 'home with the Kerbo slider focused');
      await page.keyboard.press(key);
      await page.getByRole('heading', { name: '¡Préndete con KerboCard!' }).waitFor();
      await routesBecome(page, ['home', '/CardPrendeteKerboPage']);
      await expectAccessible(page, 'the Kerbo sign-up’s first page');
    },
  );

  test('the card’s on/off switch turns off and on again with Space', async () => {
    const page = await openPhone(false);
    await signInHosted(page, ROSA, 'home');
    await routesBecome(page, ['home']);
    await tabTo(page, /^button: Tarjeta de crédito Kerbo, Cuenta de crédito/);
    await page.keyboard.press('Enter');
    await cardPageLoaded(page);
    await tabTo(page, 'button: Mi tarjeta');
    await page.keyboard.press('Enter');
    await page.getByText('Estos son los datos de tu tarjeta').waitFor();
    const toggle = page.getByRole('switch', { name: 'Tarjeta activada' });
    await tabTo(page, 'switch: Tarjeta activada');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');

    // Off asks first; the sheet's scroll does not move under the key.
    const scrolled = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('*')].reduce((sum, node) => sum + node.scrollTop, 0),
      );
    const before = await scrolled();
    await page.keyboard.press('Space');
    await page.getByText('¿Estás seguro que quieres inactivar tu tarjeta?').waitFor();
    expect(await scrolled()).toBe(before);
    await expectAccessible(page, 'switch-off confirmation from the keyboard');
    await tabTo(page, 'button: Aceptar');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
      undefined,
      { timeout: 15_000 },
    );

    // On again: no question, the card is turned on.
    await tabTo(page, 'switch: Tarjeta activada');
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: 15_000 },
    );
    await page.screenshot({ path: 'test-results/keyboard_card_switch_on.png' });
    await expectAccessible(page, 'card details after the switch from the keyboard');
  });
});

describe('check boxes from the keyboard', () => {
  test('the beneficiary’s "Si" for the own address ticks and unticks with Space', async () => {
    const page = await openPhone(false);
    await submitFirstGenerationSignIn(page, '5566000601'); // a customer with no beneficiaries
    await page
      .getByText(/^Antes de continuar, es necesario registrar a los beneficiarios/)
      .waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Datos del beneficiario').waitFor();
    const same = page
      .getByRole('group', { name: 'Es la misma dirección de mi domicilio' })
      .first()
      .getByRole('checkbox', { name: 'Si' });
    await same.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="Calle"]') as HTMLInputElement)?.value,
    );
    expect(await same.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByLabel('Calle').inputValue()).toBe('Av. Álvaro Obregón');
    await expectAccessible(page, 'own address ticked from the keyboard');
    await page.keyboard.press('Space');
    expect(await same.getAttribute('aria-checked')).toBe('false');
  });
});

/** Presses at `from`, moves `distance` px right in 10 px steps a frame apart, and lets go. */
async function swipeRight(page: Page, pointer: Pointer, from: Point, distance: number) {
  await pointer.down(from);
  for (let moved = 10; moved <= distance; moved += 10) {
    await pointer.move({ x: from.x + moved, y: from.y });
    await page.waitForTimeout(16);
  }
  await pointer.up();
}

/** The left edge of the side menu's panel once it stops moving. */
async function panelLeftAtRest(page: Page): Promise<number> {
  let last = Number.NaN;
  for (let tries = 0; tries < 40; tries++) {
    const { x } = (await page.getByTestId('end-drawer-panel').boundingBox())!;
    if (x === last) return x;
    last = x;
    await page.waitForTimeout(100);
  }
  throw new Error('the side menu never came to rest');
}

/** Taps with the finger, or clicks with the mouse. */
async function press(locator: Locator, touch: boolean): Promise<void> {
  if (touch) await locator.tap();
  else await locator.click();
}

/** The new cash deposits' page, whose lime frame draws a side menu of its own. */
async function cashDeposits(touch: boolean): Promise<Page> {
  const page = await demoHome(touch, '?sandbox-fault=new-deposit-pages');
  await press(page.getByRole('button', { name: 'Depósitos', exact: true }), touch);
  await press(page.getByRole('button', { name: 'Depósito en efectivo' }), touch);
  await routesBecome(page, ['home', '/MenuDepositosPage', '/CashDeposits']);
  await page.getByRole('img', { name: 'Paynet' }).waitFor({ timeout: 15_000 });
  return page;
}

describe('touch and drag', () => {
  test('the movement receipt closes on a tap outside it', async () => {
    const page = await demoHome(true);
    await page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first().tap();
    const row = page.getByRole('button', { name: /TRANSFERENCIA A BRU\.\.\./ }).first();
    await row.waitFor({ timeout: 15_000 });
    await row.tap();
    await page.getByText('Clave de rastreo').waitFor();
    await routesBecome(page, ['home', '/TransactionsPage', 'TransactionDetailsDialog']);
    await expectAccessible(page, 'movement receipt on a touch phone');
    // Beside the receipt, on the dimmed page.
    const receipt = (await page
      .getByRole('dialog', { name: 'Comprobante de operación' })
      .getByText('Detalle del movimiento')
      .boundingBox())!;
    await page.touchscreen.tap(6, receipt.y);
    await routesBecome(page, ['home', '/TransactionsPage']);
    expect(await page.getByText('Clave de rastreo').count()).toBe(0);
    await row.waitFor();
  });

  // The home's menu is a route of its own; the deposits' lime frame draws its menu in the page.
  const HOME = ['home'];
  const DEPOSITS = ['home', '/MenuDepositosPage', '/CashDeposits'];
  test.each([
    ['home’s side menu, a finger', true, demoHome, [...HOME, 'EndDrawer'], HOME],
    ['home’s side menu, the mouse', false, demoHome, [...HOME, 'EndDrawer'], HOME],
    ['the deposits’ side menu, a finger', true, cashDeposits, DEPOSITS, DEPOSITS],
  ] as [string, boolean, (touch: boolean) => Promise<Page>, string[], string[]][])(
    '%s: a short swipe towards the edge springs back and opens nothing; a long one closes it',
    async (how, touch, open, withMenu, routes) => {
      const page = await open(touch);
      const menu = page.getByRole('button', { name: 'Opciones' }).first();
      await press(menu, touch);
      const panel = page.getByTestId('end-drawer-panel');
      await panel.waitFor();
      const left = await panelLeftAtRest(page);
      await expectAccessible(page, `side menu (${how})`);
      const pointer = touch ? await fingerOn(page) : await mouseOn(page);
      const entry = (await panel.getByRole('button', { name: 'Configuración' }).boundingBox())!;
      // The browser keeps out of the drag: neither its panning nor a text selection.
      await page.evaluate(() => {
        const counted = globalThis as { pannedAway?: number };
        counted.pannedAway = 0;
        document.addEventListener('pointercancel', () => counted.pannedAway!++, true);
      });

      // Begun on an entry: the panel follows, goes back, and the entry is not pressed.
      const start = { x: entry.x + 30, y: entry.y + entry.height / 2 };
      await pointer.down(start);
      for (let moved = 10; moved <= 50; moved += 10) {
        await pointer.move({ x: start.x + moved, y: start.y });
        await page.waitForTimeout(16);
      }
      expect((await panel.boundingBox())!.x - left).toBeGreaterThanOrEqual(25);
      await pointer.up();
      expect(await panelLeftAtRest(page)).toBeCloseTo(left, 0);
      await page.waitForTimeout(300);
      expect(await page.evaluate('globalThis.quorvelSandbox.routeNames()')).toEqual(withMenu);
      expect(
        await page.evaluate(() => ({
          pannedAway: (globalThis as { pannedAway?: number }).pannedAway,
          selected: getSelection()?.toString(),
        })),
      ).toEqual({ pannedAway: 0, selected: '' });

      await swipeRight(page, pointer, start, 160);
      await panel.waitFor({ state: 'detached' });
      await routesBecome(page, routes);
      await page.screenshot({
        path: `test-results/side_menu_swiped_${touch ? 'finger' : 'mouse'}.png`,
      });
      // The next tap counts, and a tap on an entry still opens it.
      await press(menu, touch);
      await panelLeftAtRest(page);
      await press(panel.getByRole('button', { name: 'Configuración' }), touch);
      await page.waitForFunction(
        () =>
          (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
            ?.routeNames()
            .at(-1) === '/SettingsPage',
        undefined,
        { timeout: 15_000 },
      );
    },
  );
});
