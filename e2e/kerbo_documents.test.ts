import type { Browser, FrameLocator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// Rosa holds a switched-on card (sandbox/kerbo_cardholders.ts); every password is the same.
const ROSA = 'rosa.camacho@sandbox.quorvel.test';
const PASSWORD = 'Quorvel#2026';
const NEW_DEVICE =
  'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo';

const routeNames = (page: Page) =>
  page.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;
const outbox = (page: Page, key: string) =>
  page.evaluate(`globalThis.__quorvelSandboxOutbox.${key}`) as Promise<string>;

async function signIn(email: string): Promise<Page> {
  const page = await openApp(browser);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
  const hosted: FrameLocator = page.frameLocator('iframe[title="Página de inicio de sesión"]');
  await hosted.getByRole('heading', { name: 'Inicia sesión' }).waitFor();
  await hosted.getByLabel('Correo electrónico').fill(email);
  await hosted.getByLabel('Contraseña').fill(PASSWORD);
  await hosted.getByRole('button', { name: 'Continuar' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText(NEW_DEVICE).waitFor({ timeout: 15_000 });
  const code = await outbox(page, 'lastDeviceCode');
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(code[i]);
  }
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.waitForFunction(
    () =>
      (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
        ?.routeNames()
        .join() === 'home',
    undefined,
    { timeout: 15_000 },
  );
  return page;
}

async function openCardPage(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
    .first()
    .click();
  await page.getByText('Crédito disponible').waitFor({ timeout: 15_000 });
}

describe('the Kerbo card documents and theft-or-loss pages in the browser', () => {
  test('a statement, the referral link, the theft-or-loss page and the protection package', async () => {
    const page = await signIn(ROSA);
    await openCardPage(page);

    await page.getByRole('button', { name: 'Estado de cuenta' }).click();
    await page.getByRole('button', { name: 'Fecha' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'statements page');
    await page.getByRole('button', { name: 'Fecha' }).click();
    await page.getByRole('button', { name: 'Noviembre - 2026' }).click();
    await expectAccessible(page, 'statements page with a period');
    const statement = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar documentos' }).click();
    expect((await statement).suggestedFilename()).toMatch(/^quorvel_\d+\.pdf$/);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByText('Crédito disponible').waitFor();

    await page.getByRole('button', { name: 'Referidos' }).click();
    await page.getByText('Comparte tu enlace').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('input')).some((i) =>
        i.value.includes('/kerbo/invita/'),
      ),
    );
    await expectAccessible(page, 'referral page');
    await page.getByRole('button', { name: 'Copiar' }).click();
    await page.getByText('Copiado').waitFor();
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByText('Crédito disponible').waitFor();

    const key = await page.evaluate(`globalThis.quorvelSandbox.fileKerboCard('${ROSA}')`);
    await page.evaluate(
      `globalThis.quorvelSandbox.openAppPage('CardRoboExtravioPage', { cardKey: '${key}', cardActive: true })`,
    );
    await page.getByText('¡No te apures!').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'theft-or-loss page');
    await page.getByRole('button', { name: 'Desactivar' }).click();
    await page.getByText('Operación realizada con éxito').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'switched off');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Crédito disponible').waitFor();
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);
    await page.getByRole('button', { name: 'Actualizar' }).click();
    await page.getByLabel('Tarjeta Kerbo apagada').waitFor({ timeout: 15_000 });

    await page.evaluate(
      `globalThis.quorvelSandbox.openAppPage('CardPaqueteProteccionCard', { accountId: 'GA-5006007401' })`,
    );
    await page.getByText('$25,000').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'protection package page');
    const policy = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar tu formato de consentimiento' }).click();
    expect((await policy).suggestedFilename()).toMatch(/^quorvel_\d+\.pdf$/);
  });
});
