/*
 * Follows a destination account through its life in the browser: found by its CLABE, saved under
 * an alias, shown in the list, then swiped and deleted. The single test runs these steps in one
 * signed-in session, and the later ones need the account that the earlier ones saved. Route waits
 * separate the steps, so a press is not made on a page that is still being replaced. It ends by
 * opening another saved account with a click, to show that dragging and clicking a row remain
 * different gestures.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { submitFirstGenerationSignIn, typeDeviceCode } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The demo customer owns the saved destination accounts (sandbox/handlers/destination_accounts.ts).
const ANA = '5512345678';

interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

/**
 * Compares the joined names of the whole stack, so order and depth both count:
 * "home,/TransfersPage" does not match while a form is still open above the list.
 */
async function waitForRoutes(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
      expected,
    names.join(),
    { timeout: 15_000 },
  );
}

/** The sign-in form as a person fills it; this browser is a new device: the e-mailed code. */
async function signIn(): Promise<Page> {
  const page = await openApp(browser);
  await submitFirstGenerationSignIn(page, ANA);
  await typeDeviceCode(page);
  await waitForRoutes(page, ['home']);
  return page;
}

/** Drags the row from its end towards its start, as a finger (or a mouse) would. */
async function swipeLeft(page: Page, name: RegExp): Promise<void> {
  const row = page.getByRole('button', { name }).first();
  // The mouse works in window coordinates and does not scroll by itself, so the row has to be in
  // view before its box is measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 10 px inside the right edge, at half the row's height, so the press lands on the row
  // itself.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Ten moves of 15 px make a drag of 150 px. On a row from x = 0 to x = 400 the pointer goes
    // from 390 to 240, and the moves in between let the page follow it as a drag.
    await page.mouse.move(box.x + box.width - 10 - step * 15, y);
  }
  await page.mouse.up();
}

describe('destination accounts in the browser', () => {
  test('home → "Transferencia" → a new CLABE saved → back on the list → swiped and deleted', async () => {
    const page = await signIn();
    await page.getByRole('button', { name: 'Transferencia', exact: true }).click();
    await waitForRoutes(page, ['home', '/TransfersPage']);
    await page
      .getByRole('button', { name: 'Renta BANCO ALTIPLANO **** 6780', exact: true })
      .waitFor();
    // This row shows "--" where the row above has its bank's name.
    await page.getByRole('button', { name: 'Laura -- **** 0017', exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/transfers-list.png' });
    await expectAccessible(page, 'transfers list');

    await page.getByRole('button', { name: 'Nueva Cuenta' }).click();
    await page.getByText('Ingresa la cuenta destino').waitFor();
    await expectAccessible(page, 'account search');
    // The last four digits typed here, 6179, are what identifies the saved row later on: "****
    // 6179".
    await page
      .getByLabel('Número de teléfono, número de tarjeta o cuenta clabe')
      .fill('072190000880426179');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await page.getByText('Cuenta encontrada').waitFor();
    await page.getByLabel('Nombre Completo *').fill('Marta Ruiz Olmos');
    await page.getByLabel('Alias para identificar cuenta *').fill('Casa');
    await page.getByRole('checkbox', { name: 'Guardar cuenta' }).click();
    await page.screenshot({ path: 'test-results/transfers-found.png' });
    await expectAccessible(page, 'account found');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Se agregó la cuenta a tus contactos quorvel').waitFor();
    await expectAccessible(page, 'account saved');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The transfer form stands above the list; coming back reloads it.
    await waitForRoutes(page, ['home', '/TransfersPage', '/NewTransferPage']);
    await page.goBack();
    await waitForRoutes(page, ['home', '/TransfersPage']);
    await page
      .getByRole('button', { name: 'Casa BANCO ALTIPLANO **** 6179', exact: true })
      .waitFor();

    // The pattern is anchored at the start so that it finds the row and not its delete button,
    // whose name begins with "Eliminar".
    await swipeLeft(page, /^Casa BANCO ALTIPLANO/);
    await page.getByRole('button', { name: 'Eliminar Casa BANCO ALTIPLANO **** 6179' }).click();
    await page.getByText('¿Está seguro de eliminar esta cuenta?').waitFor();
    await expectAccessible(page, 'delete question');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Waits for the row to leave the document. Looking once could still find it while the deletion
    // is under way.
    await page
      .getByRole('button', { name: 'Casa BANCO ALTIPLANO **** 6179', exact: true })
      .waitFor({ state: 'detached' });
    await waitForRoutes(page, ['home', '/TransfersPage']);
    // The neighbouring account must survive, so the deletion hit one row and did not empty the
    // list.
    await page
      .getByRole('button', { name: 'Renta BANCO ALTIPLANO **** 6780', exact: true })
      .waitFor();

    // A click on a row opens the transfer form for it; the drag above only swiped.
    await page
      .getByRole('button', { name: 'Renta BANCO ALTIPLANO **** 6780', exact: true })
      .click();
    await waitForRoutes(page, ['home', '/TransfersPage', '/NewTransferPage']);
  });
});
