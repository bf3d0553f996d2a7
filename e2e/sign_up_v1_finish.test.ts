/*
 * Carries the first-generation sign-up from the address step to the end page, and once along the
 * whole road until the new customer signs in. The browser and one large JPEG are prepared before
 * the tests and shared by them, the picture being uploaded as the proof of address. A test either
 * resumes a seeded applicant through resumeAs or starts from openSignIn, then follows the pages by
 * their texts, their back-end calls and the sandbox's route list, whose last entry is the page on
 * top. Wherever the identity poll runs, the page clock is installed before the click that starts
 * it and advanced once the 'Loading' route is open.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { answerPldQuestions } from './pld_answers';
import { launch, openApp } from './browser';

let browser: Browser;
/**
 * Assigned once in beforeAll and only read afterwards, so the tests can share it in any order.
 */
let jpeg: Buffer;
beforeAll(async () => {
  browser = await launch();
  // A proof of address larger than the app's limit, drawn as a JPEG by the browser itself.
  const page = await browser.newPage();
  // The callback runs in the page, where the canvas exists, and can return only serialisable
  // values; a data URL is plain text, so it crosses over to the test process intact.
  const dataUrl = (await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1500;
    canvas.height = 2400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#335599';
    context.fillRect(0, 0, 1500, 2400);
    context.fillStyle = '#ffffff';
    context.font = '120px sans-serif';
    context.fillText('Recibo de luz', 100, 400);
    return canvas.toDataURL('image/jpeg', 0.9);
  })) as string;
  // A data URL reads "data:image/jpeg;base64,<payload>". Base64 has no comma, so the split gives
  // two pieces and index 1 is the whole payload.
  jpeg = Buffer.from(dataUrl.split(',')[1]!, 'base64');
  // Only the drawing page is closed; the browser stays open for the tests.
  await page.close();
});
afterAll(() => browser.close());

interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

const PASSWORD = 'Quorvel#2026';
const PASO_4 = '5530000004';
const PASO_5 = '5530000005';
/**
 * One minute, twice Playwright's default of 30 seconds, for steps that wait on the app and its
 * back end together.
 */
const ROAD_MS = 60_000;

/**
 * Waits until the given route is on top. The name travels as an argument because the callback runs
 * in the page and cannot see this function's variables. With ['/LoginPage', '/pld'], at(-1) gives
 * '/pld'; an empty list or an absent sandbox gives undefined, which matches no name, so the wait
 * goes on.
 */
function lastRouteIs(page: Page, name: string) {
  return page.waitForFunction(
    (wanted) =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().at(-1) ===
      wanted,
    name,
    { timeout: ROAD_MS },
  );
}

async function openSignIn(): Promise<Page> {
  const page = await openApp(browser);
  // The list must be non-empty as well as free of 'splash', since an empty list contains no
  // 'splash' either and would end the wait too early.
  await page.waitForFunction(() => {
    const names =
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames() ?? [];
    return names.length > 0 && !names.includes('splash');
  });
  // The wait above has already proved that the sandbox exists, so the optional call does run here.
  await page.evaluate(() =>
    (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.open('/LoginPage'),
  );
  await page.getByText('Bienvenido(a)').waitFor();
  return page;
}

/** The sign-in of a seeded applicant, its identity poll's 8 seconds passed on the page clock. */
async function resumeAs(user: string): Promise<Page> {
  const page = await openSignIn();
  // The form is already on screen and the poll not yet started: timers created from here on obey
  // runFor, while earlier ones belong to the real clock.
  await page.clock.install();
  await page.getByLabel('Usuario, teléfono, correo').fill(user);
  await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The poll's dialog has to be open before the clock is moved, or the 8 seconds could pass before
  // there is a timer to fire.
  await page.waitForFunction(() =>
    (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox
      ?.routeNames()
      .includes('Loading'),
  );
  await page.clock.runFor(8_000);
  return page;
}

/**
 * Joins local storage, session storage, the address and the history state into one JSON text, so a
 * single substring search covers them all. Cookies and IndexedDB are not part of it.
 */
async function browserStorage(page: Page): Promise<string> {
  return (await page.evaluate(
    'JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage), location.href, history.state])',
  )) as string;
}

describe('the sign-up address', () => {
  test('"Solicitante Paso 4": street, number, 06700 with both colonias, a picture, then PLD', async () => {
    const page = await resumeAs(PASO_4);
    await page.getByText('¿Dónde vives?').waitFor({ timeout: ROAD_MS });
    await expectAccessible(page, 'domicilio');
    await page.getByRole('textbox', { name: 'Calle' }).fill('Colima');
    await page.getByRole('textbox', { name: 'No. Ext.' }).fill('85');
    await page.getByRole('textbox', { name: 'Código postal' }).fill('06700');
    // The button's name carries the chosen colonia, so waiting for "Colonia, Roma Norte" also
    // waits for the postal code to have filled the list. After another choice this locator no
    // longer matches, which is why "Colonia, Roma Sur" is looked up anew below.
    const colonia = page.getByRole('button', { name: 'Colonia, Roma Norte' });
    await colonia.waitFor();
    await expect(
      page.getByRole('textbox', { name: 'Delegación o Municipio' }).inputValue(),
    ).resolves.toBe('Cuauhtmoc');
    await colonia.click();
    // Seeing one colonia and clicking the other proves that the menu offers both.
    await page.getByRole('menuitem', { name: 'Roma Norte' }).waitFor();
    await page.getByRole('menuitem', { name: 'Roma Sur' }).click();
    await page.getByRole('button', { name: 'Colonia, Roma Sur' }).waitFor();
    // Registered before the click, because the chooser event fires only once and is lost if nobody
    // is listening. The file is then handed over from memory, with nothing read from disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Subir comprobante' }).click();
    await (await chooser).setFiles({ name: 'recibo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    // The text may stand on the page more than once, and a locator with several matches would
    // throw; first() settles on one.
    await page.getByText('Comprobante cargado correctamente').first().waitFor({ timeout: ROAD_MS });
    await expectAccessible(page, 'domicilio lleno');
    await page.screenshot({ path: 'test-results/sign_up_v1-domicilio.png' });
    // Two waits on the same call, both started before the click: the request shows what was sent,
    // the response how it was answered.
    const posted = page.waitForRequest((r) => r.url().endsWith('/onboarding/address'));
    const answered = page.waitForResponse((r) => r.url().endsWith('/onboarding/address'));
    await page.getByRole('button', { name: 'Siguiente' }).click();
    // A request without a body is read as an empty object, so it fails in the field checks below.
    const body = JSON.parse((await posted).postData() ?? '{}') as Record<string, unknown>;
    expect((await answered).status()).toBe(200);
    expect(body).toMatchObject({ street: 'Colima', postalCode: '06700', suburb: 'Roma Sur' });
    const proof = body.proofOfAddressDto as { fileBase64: string; mimeType: string };
    expect(proof.mimeType).toBe('image/jpeg');
    // The picture arrives fitted and re-encoded as a JPEG.
    const bytes = Buffer.from(proof.fileBase64, 'base64');
    // A JPEG starts with the bytes FF D8, so this looks at the decoded content and not just at the
    // declared type.
    expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
    await lastRouteIs(page, '/pld');
    const kept = await browserStorage(page);
    // Both sides are lowercased, so a copy stored in another letter case is found too. The first
    // 40 base64 characters stand for the picture's first 30 bytes, enough to recognise it, and the
    // long number is the applicant's user with 52 in front.
    [proof.fileBase64.slice(0, 40), 'Colima', '525530000004', 'paso4'].forEach((secret) =>
      expect(kept.toLowerCase()).not.toContain(secret.toLowerCase()),
    );
  });

  test('a PDF chosen as the proof: "Seleccione una imagen valida", and "Siguiente" stays disabled', async () => {
    const page = await resumeAs(PASO_4);
    await page.getByText('¿Dónde vives?').waitFor({ timeout: ROAD_MS });
    await page.getByRole('textbox', { name: 'Calle' }).fill('Colima');
    await page.getByRole('textbox', { name: 'No. Ext.' }).fill('85');
    await page.getByRole('textbox', { name: 'Código postal' }).fill('06700');
    await page.getByRole('button', { name: 'Colonia, Roma Norte' }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Subir comprobante' }).click();
    // Awaiting the same promise again below returns the same chooser, so the input can be
    // inspected first and given its file afterwards.
    const input = (await chooser).element();
    await expect(input.getAttribute('accept')).resolves.toBe('image/*');
    // The accept attribute only guides the browser's file dialog; setFiles bypasses it, so the PDF
    // reaches the app and the app's own check has to refuse it.
    await (
      await chooser
    ).setFiles({
      name: 'recibo.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n'),
    });
    await page.getByText('Seleccione una imagen valida').waitFor();
    await expectAccessible(page, 'domicilio sin comprobante');
    await expect(page.getByText('Comprobante cargado correctamente').count()).resolves.toBe(0);
    // Street, number and colonia are already in place, which leaves the refused picture as what
    // holds the button back.
    await expect(page.getByRole('button', { name: 'Siguiente' }).isDisabled()).resolves.toBe(true);
  });

  test('"/activarTrajeta": an empty number is refused, a number opens the address', async () => {
    // Nobody signs in here, so no identity poll runs and the page clock is left alone.
    const page = await openSignIn();
    await page.evaluate(() =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.open('/activarTrajeta'),
    );
    await page
      .getByText('Esta tarjeta no esta activa hasta que termine el proceso de apertura')
      .waitFor();
    // Pressed with the field still empty; the page must stay open after the refusal, as the same
    // form then takes a number.
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByText('Número de tarjeta no valido').waitFor();
    await expectAccessible(page, 'activar tarjeta');
    await page.screenshot({ path: 'test-results/sign_up_v1-activar.png' });
    await page.getByRole('textbox', { name: 'Número de tarjeta' }).fill('4152313800000001');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByText('¿Dónde vives?').waitFor();
  });
});

describe('the end of the sign-up', () => {
  test('"Solicitante Paso 5": PLD, the signature, the end page and one reward', async () => {
    const page = await resumeAs(PASO_5);
    await page.getByText('Tipo de actividad económica').first().waitFor({ timeout: ROAD_MS });
    // The button's name includes its current choice, so this waits until the activity has been
    // filled in, not merely until the page is drawn.
    await page.getByRole('button', { name: /^Tipo de actividad económica, Comercio/ }).waitFor();
    await expectAccessible(page, 'pld');
    // The callback decides how a control is operated; this test uses a plain mouse click.
    await answerPldQuestions(page, (control) => control.click());
    await page.screenshot({ path: 'test-results/sign_up_v1-pld.png' });
    const pld = page.waitForResponse((r) => r.url().endsWith('/onboarding/pld'));
    await page.getByRole('button', { name: 'Aceptar' }).click();
    expect((await pld).status()).toBe(200);
    await page.getByText('Firma de documentos').waitFor({ timeout: ROAD_MS });
    await expectAccessible(page, 'firma de documentos');
    // The link opens a new page, which the browser context announces, so the wait is set on the
    // context and before the click.
    const popup = page.context().waitForEvent('page');
    await page.getByRole('link', { name: 'COF Depósito Digital' }).click();
    const opened = (await popup).url();
    // The date comes from the page's own clock, which resumeAs replaced and advanced, and not from
    // the test process. The day is expected without a leading zero, and the closing "&" keeps day
    // 1 from matching "fechaDia=12".
    const now = new Date(await page.evaluate(() => Date.now()));
    expect(opened).toContain(`fechaDia=${now.getDate()}&`);
    expect(opened).toContain(`fechaAno=${now.getFullYear()}`);
    // Collects the status of each reward answer from here on. Two requests answered with 200 would
    // leave [200, 200] and fail the final comparison.
    const rewards: number[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/onboarding/deposit-reward')) rewards.push(r.status());
    });
    const documents = page.waitForResponse((r) => r.url().endsWith('/onboarding/documents'));
    await page.getByRole('button', { name: 'Aceptar' }).click();
    expect((await documents).status()).toBe(200);
    await page.getByText('¡Finalizaste tu registro!').waitFor({ timeout: ROAD_MS });
    await expectAccessible(page, 'fin de registro');
    await page.screenshot({ path: 'test-results/sign_up_v1-fin.png' });
    // The browser's back keeps the page whose "Aceptar" asks for the reward.
    await page.goBack();
    // When the page is meant to stay there is no event to wait for, so a short pause gives an
    // unwanted navigation time to happen before the checks.
    await page.waitForTimeout(300);
    // Going back out of the app would end on something like about:blank, which does not start with
    // http.
    expect(page.url()).toMatch(/^http/);
    await page.getByText('¡Finalizaste tu registro!').waitFor();
    expect(
      await page.evaluate(() =>
        (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames(),
      ),
    ).toEqual(['/FinRegistroPage']);
    const aceptar = page.getByRole('button', { name: 'Aceptar' });
    await aceptar.click();
    // A second press straight after the first. The button may already be gone, so the short
    // timeout and the swallowed error allow either outcome; the list of rewards decides the test.
    await aceptar.click({ timeout: 500 }).catch(() => undefined);
    await page.getByText('Bienvenido(a)').waitFor({ timeout: ROAD_MS });
    expect(rewards).toEqual([200]);
  });
});

/** The address step's form, filled with a gallery picture, then "Siguiente". */
async function fillAddress(page: Page): Promise<void> {
  await page.getByText('¿Dónde vives?').waitFor({ timeout: ROAD_MS });
  await page.getByRole('textbox', { name: 'Calle' }).fill('Colima');
  await page.getByRole('textbox', { name: 'No. Ext.' }).fill('85');
  await page.getByRole('textbox', { name: 'Código postal' }).fill('06700');
  // The postal code's lookup has to finish before the form is sent, and this colonia is then kept
  // as it was preselected.
  await page.getByRole('button', { name: 'Colonia, Roma Norte' }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Subir comprobante' }).click();
  await (await chooser).setFiles({ name: 'recibo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.getByText('Comprobante cargado correctamente').first().waitFor({ timeout: ROAD_MS });
  // Returns without waiting for the answer, so the caller must wait for the next page itself.
  await page.getByRole('button', { name: 'Siguiente' }).click();
}

describe('the whole first-generation road', () => {
  // Follows one new customer through each step in a single page. Several waits may each take up to
  // ROAD_MS, hence the limit of 240,000 ms, four minutes, given to this test.
  test('"Registrarme" with a new phone and e-mail to the end page; then that customer signs in', async () => {
    // The phone and password are kept in variables because they are typed twice: once to register
    // and once to sign in at the end.
    const phone = '5599990123';
    const password = 'Clave#2026';
    const page = await openSignIn();
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await page.getByText('Para iniciar tu registro').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByLabel('Confirmar contraseña').waitFor();
    await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill(phone);
    await page
      .getByRole('textbox', { name: 'Correo', exact: true })
      .fill('camino.completo@correo.mx');
    await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(password);
    await page.getByRole('textbox', { name: 'Confirmar contraseña' }).fill(password);
    const entrar = page.getByRole('button', { name: 'Entrar' });
    await entrar.click();
    await page.getByText(/Escribe el código de validación/).waitFor();
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastSignUpCode',
    )) as string;
    for (const [i, char] of code.split('').entries()) {
      await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(char);
    }
    await page.getByRole('button', { name: 'Validar' }).click();
    // After the code the app returns to the registration page, and only then is the clock
    // installed, so the code steps run on real timers and the poll on the installed ones.
    await lastRouteIs(page, '/registroPassword');
    await page.clock.install();
    await entrar.click();
    await page.waitForFunction(() =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox
        ?.routeNames()
        .includes('Loading'),
    );
    await page.clock.runFor(8_000);
    await page.getByText('Datos generales').waitFor({ timeout: ROAD_MS });
    // Nothing is typed on this page: the general data arrives filled in and is accepted as it
    // stands.
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await fillAddress(page);
    await page.getByRole('button', { name: /^Tipo de actividad económica, Comercio/ }).waitFor({
      timeout: ROAD_MS,
    });
    // An amount with decimals and zero monthly operations must both be accepted, as the signature
    // page is awaited right after.
    await page
      .getByRole('textbox', {
        name: '¿Cuál es el monto de efectivo estimado que operará en esta cuenta?',
      })
      .fill('2500.50');
    await page
      .getByRole('textbox', {
        name: '¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?',
      })
      .fill('0');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Firma de documentos').waitFor({ timeout: ROAD_MS });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('¡Finalizaste tu registro!').waitFor({ timeout: ROAD_MS });
    const reward = page.waitForResponse((r) => r.url().endsWith('/onboarding/deposit-reward'));
    await page.getByRole('button', { name: 'Aceptar' }).click();
    expect((await reward).status()).toBe(200);
    await page.getByText('Bienvenido(a)').waitFor({ timeout: ROAD_MS });
    await page.getByLabel('Usuario, teléfono, correo').fill(phone);
    await page.getByLabel('Contraseña', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // The password is taken; this browser is a new device for the new customer: its code.
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox
          ?.routeNames()
          .includes('ConfirmSecurityToken'),
      undefined,
      { timeout: ROAD_MS },
    );
    // The outbox keeps the device code under a key of its own, apart from the sign-up code used
    // earlier in this test.
    const deviceCode = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastDeviceCode',
    )) as string;
    for (const [i, char] of deviceCode.split('').entries()) {
      await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(char);
    }
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The joined list equals 'home' only when that is the single open route, so the code dialog
    // and the sign-in pages must all be gone.
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
        'home',
      undefined,
      { timeout: ROAD_MS },
    );
    // Their own name (as confirmed at the personal data) and the welcome reward, no error.
    await page.getByText('¡Hola Maria Fernanda!').waitFor({ timeout: ROAD_MS });
    await page.getByText('$100.00').first().waitFor({ timeout: ROAD_MS });
    // count() does not wait, so this second lets late answers put their error messages on screen
    // before they are counted.
    await page.waitForTimeout(1000);
    await expect(
      page.getByText(/Forbidden|Error al consultar|No se actualizó/).count(),
    ).resolves.toBe(0);
    expect(
      await page.evaluate(() =>
        (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames(),
      ),
    ).toEqual(['home']);
    await expectAccessible(page, 'inicio del cliente nuevo');
    await page.screenshot({ path: 'test-results/sign_up_v1-signed-in.png' });
  }, 240_000);
});
