import type { Browser, FrameLocator, Page } from 'playwright-core';
import { openApp, routeOnTop, routesBecome } from './browser';

/** Every seeded customer's password (sandbox/). */
export const SEEDED_PASSWORD = 'Quorvel#2026';

const NEW_DEVICE =
  'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo';

/** The navigator's route names, bottom to top, through the sandbox's shortcut. */
export const routeNames = (page: Page) =>
  page.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;

/** What the sandbox last "sent" the customer under `key` (e.g. "lastOperationCode"). */
export const outbox = (page: Page, key: string) =>
  page.evaluate(`globalThis.__quorvelSandboxOutbox.${key}`) as Promise<string>;

/** The hosted login and the new-device code on an open app page; waits until `route` is on top. */
export async function signInHosted(page: Page, email: string, route = 'home'): Promise<void> {
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
  const hosted: FrameLocator = page.frameLocator('iframe[title="Página de inicio de sesión"]');
  await hosted.getByRole('heading', { name: 'Inicia sesión' }).waitFor();
  await hosted.getByLabel('Correo electrónico').fill(email);
  await hosted.getByLabel('Contraseña').fill(SEEDED_PASSWORD);
  // Playwright's pointer clicks do not reach into the sandboxed frame: the keyboard does.
  await hosted.getByRole('button', { name: 'Continuar' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText(NEW_DEVICE).waitFor({ timeout: 15_000 });
  const code = await outbox(page, 'lastDeviceCode');
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(code[i]);
  }
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await routeOnTop(page, route);
}

/** A new app page with the cardholder signed in through the hosted login, on the home page. */
export async function signInCardholder(browser: Browser, email: string): Promise<Page> {
  const page = await openApp(browser);
  await signInHosted(page, email);
  await routesBecome(page, ['home']);
  return page;
}

/** Presses the Kerbo card on the home carousel (with a finger on a touch page) and waits for its page. */
export async function openKerboCardPage(page: Page, { finger = false } = {}): Promise<void> {
  const card = page.getByRole('button', { name: /^Tarjeta de crédito Kerbo/ }).first();
  await (finger ? card.tap() : card.click());
  await cardPageLoaded(page);
}

/**
 * Waits for the Kerbo card page with its figures read: its loading dialog, shown while the card's
 * details are asked for, has closed and the page is on top.
 */
export async function cardPageLoaded(page: Page): Promise<void> {
  await page.getByText('Crédito disponible').waitFor({ timeout: 15_000 });
  await routeOnTop(page, '/CardMovimientosPage');
}

/** The card page of `email`'s Kerbo card, filed by the sandbox as the customer's sign-up would. */
export async function openFiledCardPage(page: Page, email: string): Promise<void> {
  // A string: the test's own code is compiled for Node, not for the page.
  await page.evaluate(`(async (sandbox, email) => {
    sandbox.openAppPage('CardMovimientosPage', { cardKey: await sandbox.fileKerboCard(email) });
  })(globalThis.quorvelSandbox, ${JSON.stringify(email)})`);
}

/** Types the operation code the sandbox "sent", then confirms. */
export async function typeOperationCode(page: Page): Promise<void> {
  await page.getByLabel('Carácter 1 de 6 del código').waitFor();
  const code = await outbox(page, 'lastOperationCode');
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
  }
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
}

/** Opens the first-generation sign-in page once the splash has gone. */
export async function openFirstGenerationLogin(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const names =
      (
        globalThis as { quorvelSandbox?: { routeNames(): string[] } }
      ).quorvelSandbox?.routeNames() ?? [];
    return names.length > 0 && !names.includes('splash');
  });
  await page.evaluate("globalThis.quorvelSandbox.open('/LoginPage')");
}

/** The first-generation sign-in form, filled as a person does, once the splash has gone. */
export async function submitFirstGenerationSignIn(
  page: Page,
  phone: string,
  password = SEEDED_PASSWORD,
): Promise<void> {
  await openFirstGenerationLogin(page);
  await page.getByText('Bienvenido(a)').waitFor();
  await page.getByLabel('Usuario, teléfono, correo').fill(phone);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Types the new-device code the sandbox "sent", then confirms. */
export async function typeDeviceCode(page: Page): Promise<void> {
  await page.getByLabel('Carácter 1 de 5 del código').waitFor({ timeout: 15_000 });
  const code = await outbox(page, 'lastDeviceCode');
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(code[i]);
  }
  await page.getByRole('button', { name: 'Aceptar' }).click();
}

/** The bank's balance and debits (each with its Idempotency-Key) of a customer, by e-mail or phone. */
export const ledger = (page: Page, customer: string) =>
  page.evaluate(`globalThis.quorvelSandbox.ledger(${JSON.stringify(customer)})`) as Promise<{
    balance: number;
    debits: { kind: string; key: string | null; amount: number }[];
  } | null>;

/** The customer's balance in the bank's ledger is `expected` ("$1,234.50"), and the page shows it. */
export async function expectLedgerBalanceShown(
  page: Page,
  customer: string,
  expected: string,
): Promise<void> {
  const balance = (await ledger(page, customer))?.balance;
  expect(
    `$${balance?.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
  ).toBe(expected);
  await page.getByText(expected).first().waitFor({ timeout: 15_000 });
}

/** Drags the home page's Kerbo slider to its end with the mouse: the card's sign-up starts. */
export async function slideToKerboSignUp(page: Page): Promise<void> {
  const toggle = page.getByRole('slider', { name: 'Solicita tu tarjeta de crédito' });
  await toggle.waitFor({ timeout: 15_000 });
  const box = (await toggle.boundingBox())!;
  const track = (await toggle.locator('..').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let x = box.x; x <= track.x + track.width + 10; x += 20) {
    await page.mouse.move(x, box.y + box.height / 2);
  }
  await page.mouse.up();
}
