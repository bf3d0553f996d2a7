import type { Browser, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routesBecome } from './browser';
import {
  openKerboCardPage,
  outbox,
  signInHosted,
  submitFirstGenerationSignIn,
  typeDeviceCode,
} from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const ANA = '5512345678'; // saved destination accounts
const DIEGO = '5577000901'; // debit card 2309 0000 0000 8015
const LUCIA = '5588000701'; // two active withdrawals
const ROSA = 'rosa.camacho@sandbox.quorvel.test'; // Kerbo card on

interface Contrast {
  /** Contrast of the most distinct pixels with the box's commonest colour (its backdrop). */
  ratio: number;
  /** How many pixels reach 3:1 against that backdrop. */
  distinct: number;
}

// Plain JavaScript run in the page (kept out of the test's compiler): decodes the PNG and
// measures each pixel against the commonest colour.
const CONTRAST_IN_PAGE = `async (base64) => {
  const blob = await (await fetch('data:image/png;base64,' + base64)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const channel = (v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  const luminance = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const counts = new Map();
  let backdrop = 0;
  let most = 0;
  for (let i = 0; i < data.length; i += 4) {
    const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
    const n = (counts.get(key) || 0) + 1;
    counts.set(key, n);
    if (n > most) { most = n; backdrop = key; }
  }
  const back = luminance(backdrop >> 16, (backdrop >> 8) & 255, backdrop & 255);
  let ratio = 1;
  let distinct = 0;
  for (let i = 0; i < data.length; i += 4) {
    const lum = luminance(data[i], data[i + 1], data[i + 2]);
    const r = (Math.max(lum, back) + 0.05) / (Math.min(lum, back) + 0.05);
    if (r > ratio) ratio = r;
    if (r >= 3) distinct += 1;
  }
  return { ratio, distinct };
}`;

/**
 * What a person sees of a control's drawing: the control's box as drawn on screen, compared
 * pixel by pixel with the colour most of the box shows (what lies behind the icon).
 */
async function drawnContrast(page: Page, control: Locator): Promise<Contrast> {
  const shot = await control.screenshot();
  return page.evaluate(`(${CONTRAST_IN_PAGE})(${JSON.stringify(shot.toString('base64'))})`);
}

/** The app bar's back arrow, logo and menu stand out from what is drawn behind them. */
async function expectAppBarVisible(page: Page, screen: string): Promise<void> {
  const controls = [
    page.getByRole('button', { name: 'Regresar' }).first(),
    page.getByRole('img', { name: 'Logotipo' }).first(),
    page.getByRole('button', { name: 'Opciones' }).first(),
  ];
  for (const control of controls) {
    const { ratio, distinct } = await drawnContrast(page, control);
    expect({ screen, control: String(control), ratio: ratio >= 3, enough: distinct >= 20 }).toEqual(
      { screen, control: String(control), ratio: true, enough: true },
    );
  }
}

async function expectTarget(control: Locator, minimum = 44): Promise<void> {
  const box = (await control.boundingBox())!;
  expect({ width: box.width >= minimum, height: box.height >= minimum }).toEqual({
    width: true,
    height: true,
  });
}

/** No card face on screen shows the drawings' former sample number. */
async function expectNoSampleNumber(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.body.textContent ?? '')).not.toContain('4821');
}

async function signInFirstGeneration(phone: string, newDevice = false): Promise<Page> {
  const page = await openApp(browser);
  await submitFirstGenerationSignIn(page, phone);
  if (newDevice) await typeDeviceCode(page);
  await routesBecome(page, ['home']);
  return page;
}

describe('what the customer sees', () => {
  test('transfers: the bar shows on every page, the card carries only the customer’s data, the disabled search is legible', async () => {
    const page = await signInFirstGeneration(ANA, true);
    await page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first().waitFor();
    await expectNoSampleNumber(page);
    await expectTarget(page.getByRole('button', { name: 'Opciones' }).first());
    await expectTarget(page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first());

    await page.getByRole('button', { name: 'Transferencia', exact: true }).click();
    await routesBecome(page, ['home', '/TransfersPage']);
    const renta = page.getByRole('button', {
      name: 'Renta BANCO ALTIPLANO **** 6780',
      exact: true,
    });
    await renta.waitFor();
    await expectAppBarVisible(page, 'transfers list');
    await expectNoSampleNumber(page);
    await expectTarget(page.getByRole('button', { name: 'Editar Renta' }));

    await page.getByRole('button', { name: 'Nueva Cuenta' }).click();
    await page.getByText('Ingresa la cuenta destino').waitFor();
    await expectAppBarVisible(page, 'account search');
    const search = page.getByRole('button', { name: 'Buscar' });
    const colours = await search.evaluate((button) => {
      const label = [...button.querySelectorAll('*')].find((e) => e.textContent === 'Buscar')!;
      return {
        fill: getComputedStyle(button).backgroundColor,
        label: getComputedStyle(label).color,
      };
    });
    expect(await search.isDisabled()).toBe(true);
    expect(colours.fill).toBe('rgb(193, 232, 227)');
    expect(colours.label).not.toMatch(/^rgba?\(193, 232, 227/);
    await expectAccessible(page, 'account search');

    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await renta.click();
    await page.getByText('Cuenta de destino', { exact: true }).waitFor();
    await expectAppBarVisible(page, 'transfer form');
    await page.getByLabel('Monto de transferencia*').fill('100');
    await page.getByLabel('Dato requerido').fill('Renta');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Confirmar datos').waitFor();
    // The confirmation has no "Cancelar": its arrow is the visible way back.
    await expectAppBarVisible(page, 'transfer confirmation');

    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await page.getByLabel('Carácter 1 de 6 del código').waitFor({ timeout: 15_000 });
    const code = await outbox(page, 'lastOperationCode');
    for (let i = 0; i < code.length; i++) {
      await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
    }
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await page.getByText('Envío Realizado').waitFor({ timeout: 15_000 });
    await expectAppBarVisible(page, 'transfer receipt');
  });

  test('debit card: the detail face shows only the customer’s number, whole; the switch and the branch map', async () => {
    const page = await signInFirstGeneration(DIEGO);
    await page.getByRole('button', { name: 'Opciones' }).first().click();
    await page.getByRole('button', { name: 'Detalle de tarjeta / CVV', exact: true }).click();
    await page.getByText('2309 - 0000 - 0000 - 8015').waitFor();
    await expectAppBarVisible(page, 'card details');
    await expectNoSampleNumber(page);
    const face = (await page.getByRole('img', { name: 'Tarjeta' }).boundingBox())!;
    const title = (await page
      .getByRole('heading', { name: 'Detalle de tarjeta / CVV' })
      .boundingBox())!;
    expect(face.y).toBeGreaterThanOrEqual(title.y + title.height);
    expect(face.y + face.height).toBeLessThanOrEqual(800);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await routesBecome(page, ['home']);

    await page.getByRole('button', { name: 'Opciones' }).first().click();
    await page.getByRole('button', { name: 'Permisos', exact: true }).click();
    const cardSwitch = page.getByRole('switch', { name: 'Tarjeta activa' });
    await cardSwitch.waitFor();
    await expectTarget(cardSwitch);
    await cardSwitch.click();
    await page.getByRole('button', { name: 'Ver sucursales' }).click();
    await page.getByRole('heading', { name: 'Sucursales cerca de ti' }).waitFor();
    await page.getByRole('button', { name: 'Tu ubicación' }).waitFor();
    await expectAppBarVisible(page, 'branch offices');
    await expectTarget(page.getByRole('button', { name: 'Tu ubicación' }));
  });

  test('withdrawals and payments: the bar shows, the withdrawal card carries only the customer’s number', async () => {
    const page = await signInFirstGeneration(LUCIA);
    await page.getByRole('button', { name: 'Retiro', exact: true }).click();
    await page.getByText('María').waitFor();
    await expectAppBarVisible(page, 'withdrawals');
    await expectNoSampleNumber(page);
    await expectTarget(page.getByRole('button', { name: 'Regresar' }).nth(1));

    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await routesBecome(page, ['home']);
    await page.getByRole('button', { name: 'Pago de Servicios', exact: true }).click();
    await routesBecome(page, ['home', '/MenuServiciosPage']);
    await page.getByRole('button', { name: 'Luz', exact: true }).waitFor();
    await expectAppBarVisible(page, 'payments');
    await page.getByRole('button', { name: 'Luz', exact: true }).click();
    await page.getByText('Servicio de Luz').waitFor();
    await expectAppBarVisible(page, 'service catalogue');
  });

  test('the in-app browser closes with a drawn close icon', async () => {
    const page = await openApp(browser, '?gallery');
    await page.getByRole('button', { name: 'Abrir producto de socio' }).click();
    await page.locator('iframe[title="Contenido web"]').waitFor();
    const close = page.getByRole('button', { name: 'Cerrar' });
    await expectTarget(close);
    // The close cross, not the menu's three bars (a picture of the menu has no path of two strokes).
    expect(await close.locator('path').getAttribute('d')).toBe('M6 6l12 12M18 6L6 18');
    expect((await drawnContrast(page, close)).ratio).toBeGreaterThanOrEqual(3);
    await close.click();
    await page.locator('iframe[title="Contenido web"]').waitFor({ state: 'detached' });
  });

  test('the Kerbo card details sheet: its close button and switch are fingertip targets', async () => {
    const page = await openApp(browser);
    await signInHosted(page, ROSA, 'home');
    await openKerboCardPage(page);
    await page.getByRole('button', { name: 'Mi tarjeta' }).click();
    await page.getByText('Estos son los datos de tu tarjeta').waitFor();
    await expectTarget(page.getByRole('button', { name: 'Cerrar' }).last());
    await expectTarget(page.getByRole('switch', { name: 'Tarjeta activada' }));

    await page.getByRole('button', { name: 'Cerrar' }).last().click();
    await page.getByText('Estos son los datos de tu tarjeta').waitFor({ state: 'detached' });
  });
});
