/*
 * Resumes the second-generation sign-up from three recorded steps and checks that each sign-in
 * lands on the page for that step and can go on from there. Each test opens the app, waits for its
 * entry button and calls signIn, which passes through the hosted login shown in an iframe.
 * Progress is checked mostly by comparing the sandbox's whole route list, so a page left
 * underneath fails the test as surely as a wrong one on top. Several pages also get an
 * accessibility check and a layout check against the drawing at their bottom.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routeOnTop } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const PASSWORD = 'Quorvel#2026';
// Applicants seeded at a recorded sign-up step (sandbox/sign_up_customers.ts).
const TOMAS = 'tomas.aguilar@sandbox.quorvel.test'; // step 10
const PAULA = 'paula.mendez@sandbox.quorvel.test'; // step 7
const KARLA = 'karla.fuentes@sandbox.quorvel.test'; // step 6
const NEW_DEVICE =
  'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo';

/**
 * Has no fallback for an absent sandbox, so it is called only after a text or button of the app
 * has been seen.
 */
const routeNames = (page: Page) =>
  page.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;

/** Scrolled to it, the page's last button stands above the hands drawn along the page's bottom. */
async function expectAboveHands(page: Page, name: string): Promise<void> {
  const last = page.getByRole('button', { name, exact: true });
  await last.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the box is relative to the viewport. It is null for an
  // element that is not visible, and the test then fails on the next use.
  const button = (await last.boundingBox())!;
  const hands = (await page.getByTestId('decoration-hands').boundingBox())!;
  // y grows downwards, so y plus height is the button's lower edge. A button at 600 with height 48
  // ends at 648: hands starting at 648 or lower down pass, at 640 they fail.
  expect(button.y + button.height).toBeLessThanOrEqual(hands.y);
}

/** The hosted page over the app, filled in and sent from the keyboard. */
async function signInOnHostedPage(page: Page, email: string): Promise<void> {
  await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
  // Locators on the page do not look inside an iframe, so the form's fields have to be found
  // through the frame.
  const hosted: FrameLocator = page.frameLocator('iframe[title="Página de inicio de sesión"]');
  await hosted.getByRole('heading', { name: 'Inicia sesión' }).waitFor();
  await hosted.getByLabel('Correo electrónico').fill(email);
  await hosted.getByLabel('Contraseña').fill(PASSWORD);
  // Key presses are sent through the page and go to whatever has the focus, so the button inside
  // the frame must be focused before Enter is pressed.
  await hosted.getByRole('button', { name: 'Continuar' }).focus();
  await page.keyboard.press('Enter');
}

/** The app at its sign-in entry, signed in as `email` through the hosted login. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await signInOnHostedPage(page, email);
}

describe('second-generation sign-up in the browser', () => {
  test('step 10: the reward, the referral with nothing typed, then a signed-up sign-in reaches home', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, TOMAS);

    await page.getByText('¡Felicidades!', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['onboarding-congrats-page']);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/sign_up_v2_congrats.png' });
    await expectAccessible(page, 'congrats');
    await expectAboveHands(page, 'Confirmar');
    // The browser's back does not leave the page.
    await page.goBack();
    await page.getByText('¡Felicidades!', { exact: true }).waitFor();
    expect(await routeNames(page)).toEqual(['onboarding-congrats-page']);

    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByText('¿Alguien te refirió a quorvel?').waitFor();
    // The list holds the referral page alone: it replaced the reward page and was not opened above
    // it.
    expect(await routeNames(page)).toEqual(['onboarding-referer-page']);
    await page.screenshot({ path: 'test-results/sign_up_v2_referral.png' });
    await expectAccessible(page, 'referral');
    await expectAboveHands(page, 'Continuar');

    await page.getByRole('button', { name: 'Continuar' }).click();
    // With the referral left empty the app returns to its entry page, which lets the same page
    // sign in a second time.
    await page.getByRole('button', { name: 'Soy nuevo' }).waitFor();
    expect(await routeNames(page)).toEqual(['loginAuth0']);

    // Signed up now: the bank's sign-in asks this new device for its code, then home.
    await signIn(page, TOMAS);
    await page.getByText(NEW_DEVICE).waitFor({ timeout: 15_000 });
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastDeviceCode',
    )) as string;
    // The label counts from 1 and the string index from 0, so code[0] goes into "Carácter 1 de 5
    // del código".
    for (let i = 0; i < code.length; i++) {
      await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(code[i]);
    }
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Looks only at the bottom route, so ['home'] passes and so does 'home' with a dialog above
    // it.
    await page.waitForFunction(
      () =>
        (
          globalThis as { quorvelSandbox?: { routeNames(): string[] } }
        ).quorvelSandbox?.routeNames()[0] === 'home',
      undefined,
      { timeout: 15_000 },
    );
  });

  test('step 7: the declarations, "Confirmar", the economic-activity page', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, PAULA);

    await page.getByText('Ayúdanos a responder').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['onboarding-questions-page']);
    const boxes = page.getByRole('checkbox');
    // count() does not wait; the heading awaited above is what shows that the page has been drawn.
    expect(await boxes.count()).toBe(7);
    await page.screenshot({ path: 'test-results/sign_up_v2_questions.png', fullPage: true });
    await expectAccessible(page, 'questions');
    await expectAboveHands(page, 'Confirmar');

    // Unchecking one: the "¡Ups!" notice; checked again, "Confirmar" goes on.
    await boxes.nth(2).click();
    await page.getByText('¡Ups!').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await boxes.nth(2).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByRole('button', { name: 'Tipo de actividad' }).waitFor();
    expect(await routeNames(page)).toEqual(['onboarding-economic-page']);
  });

  test('step 6: the address by postal code, the declarations, the economic activity, the signature page', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, KARLA);

    await page.getByText('¿Tu dirección es la misma que la del INE?').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['onboarding-address-page']);
    await expectAccessible(page, 'address');

    // An empty form: the fields' messages and the "¡Ups!" notice; nothing is sent.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('¡Ups!').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Six required fields; the settlement's message waits for its drop-down, after a lookup.
    expect(await page.getByText('Este campo es necesario').count()).toBe(5);

    // "USA" speaks English; back to "México" for the lookup.
    await page.getByRole('button', { name: 'País México' }).click();
    await page.getByRole('menuitem', { name: 'USA' }).click();
    await page.getByText('Personal Information').waitFor();
    await page.getByLabel('Neighborhood').waitFor();
    await page.screenshot({ path: 'test-results/sign_up_v2_address_usa.png' });
    // The button's name joins its label and its value, and both have changed with the country:
    // "País México" has become "Country USA".
    await page.getByRole('button', { name: 'Country USA' }).click();
    await page.getByRole('menuitem', { name: 'México' }).click();
    // The fields below are found by their Spanish labels, so the form must be back in Spanish
    // first.
    await page.getByText('Datos Personales').waitFor();

    await page.getByLabel('Código Postal').fill('01000');
    // The drop-down depends on the postal code's lookup; the click waits by itself until the
    // button is there.
    await page.getByRole('button', { name: 'Colonia' }).click();
    await page.getByRole('menuitem', { name: 'Tlacopac' }).click();
    // The test never types the state, so its value must have come with the postal code.
    expect(await page.getByLabel('Estado').inputValue()).toBe('Ciudad de México');
    await page.getByLabel('Calle').fill('Av. Revolución');
    await page.getByLabel('No. ext').fill('1500');
    await page.screenshot({ path: 'test-results/sign_up_v2_address.png' });
    await expectAboveHands(page, 'Continuar');
    await page.getByRole('button', { name: 'Continuar' }).click();

    await page.getByText('Ayúdanos a responder').waitFor();
    expect(await routeNames(page)).toEqual(['onboarding-questions-page']);
    // Goes straight on, as the declarations are already checked when the page opens.
    await page.getByRole('button', { name: 'Confirmar' }).click();

    await page.getByRole('button', { name: 'Tipo de actividad' }).waitFor();
    expect(await routeNames(page)).toEqual(['onboarding-economic-page']);
    await expectAccessible(page, 'economic');
    await page.getByRole('button', { name: 'Estado Civil' }).click();
    await page.getByRole('menuitem', { name: 'Casado(a)' }).click();
    await page.getByRole('button', { name: 'Tipo de actividad' }).click();
    await page.getByRole('menuitem', { name: 'Empleado' }).click();
    await page.getByRole('button', { name: '¿Cuál es su actividad económica?' }).click();
    await page.getByRole('menuitem', { name: 'Empleado del sector privado' }).click();
    await page.screenshot({ path: 'test-results/sign_up_v2_economic.png' });
    await expectAboveHands(page, 'Confirmar');
    await page.getByRole('button', { name: 'Confirmar' }).click();

    // Once the signature page is on top, the list is compared whole, so none of the earlier steps
    // may remain beneath it.
    await routeOnTop(page, 'onboarding-document-signature-page');
    expect(await routeNames(page)).toEqual(['onboarding-document-signature-page']);
    await expectAboveHands(page, 'Firmar');
  });
});
