import type { Browser, FrameLocator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch } from './browser';

let browser: Browser;
let ine: Buffer;
beforeAll(async () => {
  // A generated camera picture, and the camera granted without asking.
  browser = await launch(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  // The INE photo the file chooser hands over, drawn as a JPEG by the browser itself.
  const page = await browser.newPage();
  const dataUrl = (await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 856;
    canvas.height = 540;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#d9cfe6';
    context.fillRect(0, 0, 856, 540);
    context.fillStyle = '#522d6d';
    context.font = '60px sans-serif';
    context.fillText('INSTITUTO NACIONAL ELECTORAL', 20, 90);
    return canvas.toDataURL('image/jpeg', 0.9);
  })) as string;
  ine = Buffer.from(dataUrl.split(',')[1]!, 'base64');
  await page.close();
});

/** "Confirmar" on a capture page, the photo chosen, its review shown. */
async function photograph(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: ine });
  await page.getByLabel('Tu foto de la INE').waitFor({ timeout: 15_000 });
}

const firstRoute = (page: Page, name: string) =>
  page.waitForFunction(
    (expected) =>
      (
        globalThis as { quorvelSandbox?: { routeNames(): string[] } }
      ).quorvelSandbox?.routeNames()[0] === expected,
    name,
    { timeout: 15_000 },
  );
afterAll(() => browser.close());

const PASSWORD = 'Quorvel#2026';
const LAURA = 'laura.campos@sandbox.quorvel.test'; // step 2

const routeNames = (page: Page) =>
  page.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;

async function openAppWithCamera(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'es-MX',
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  return page;
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
  const hosted: FrameLocator = page.frameLocator('iframe[title="Página de inicio de sesión"]');
  await hosted.getByRole('heading', { name: 'Inicia sesión' }).waitFor();
  await hosted.getByLabel('Correo electrónico').fill(email);
  await hosted.getByLabel('Contraseña').fill(PASSWORD);
  // The hosted page lies under the app's dialog barrier: sent from the keyboard.
  await hosted.getByRole('button', { name: 'Continuar' }).focus();
  await page.keyboard.press('Enter');
}

describe('identity check by selfie video in the browser', () => {
  test('step 2: the instructions, the recording with its countdown, the review, the upload', async () => {
    const page = await openAppWithCamera();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, LAURA);

    await page.getByText('Descubre bien tu rostro').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['id-validation-screen']);
    await page.screenshot({ path: 'test-results/identity_video_instructions.png' });
    await expectAccessible(page, 'identity instructions');

    await page.getByRole('button', { name: 'Tomar Video' }).click();
    await page.getByText('Haz 2 círculos con tu cabeza').waitFor();
    await page.getByLabel('Vista de la cámara').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2;
    });
    await page.screenshot({ path: 'test-results/identity_video_camera.png' });
    await expectAccessible(page, 'selfie recording');

    await page.getByRole('button', { name: 'Grabar video' }).click();
    await page.getByRole('timer', { name: 'Grabando: 4' }).waitFor();
    await page.getByRole('timer', { name: 'Grabando: 2' }).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: 'test-results/identity_video_countdown.png' });

    await page.getByText('Asegúrate de que tu rostro sea visible').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['video-selfie-page', 'video-presentation-page']);
    await page.getByLabel('Tu video').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => {
      const video = document.querySelector('video[aria-label="Tu video"]') as HTMLVideoElement;
      return video !== null && !video.paused && video.loop && video.muted;
    });
    await page.screenshot({ path: 'test-results/identity_video_review.png' });
    await expectAccessible(page, 'selfie review');

    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.waitForFunction(
      () =>
        (
          globalThis as { quorvelSandbox?: { routeNames(): string[] } }
        ).quorvelSandbox?.routeNames()[0] === 'ine-front-page',
      undefined,
      { timeout: 15_000 },
    );
    const held = (await page.evaluate(
      `globalThis.quorvelSandbox.identityOf(${JSON.stringify(LAURA)})`,
    )) as { video?: { name: string; size: number } } | null;
    expect(held?.video?.name).toBe('selfie_video_OK.mp4');
    expect(held?.video?.size).toBeGreaterThan(1000);

    // Both sides of the INE, then the provider's verdict.
    await page.getByText('Como segundo paso, toma una foto del frente de tu INE').waitFor();
    await page.screenshot({ path: 'test-results/identity_ine_front.png' });
    await expectAccessible(page, 'INE front');
    await photograph(page, 'frente.jpg');
    await page.screenshot({ path: 'test-results/identity_ine_review.png' });
    await expectAccessible(page, 'INE review');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await firstRoute(page, 'ine-back-page');
    await page.getByText('Como segundo paso, toma una foto del reverso de tu INE').waitFor();
    await expectAccessible(page, 'INE back');
    await photograph(page, 'reverso.jpg');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await firstRoute(page, 'document-confirmation');
    await page.getByLabel('INE reverso: Verificado').waitFor({ timeout: 15_000 });
    await page.getByLabel('Video: Verificado').waitFor();
    await page.screenshot({ path: 'test-results/identity_status.png' });
    await expectAccessible(page, 'validation status');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await firstRoute(page, 'onboarding-address-page');
  });

  test('back from the video review: the camera opens again and "Grabar video" records', async () => {
    const page = await openAppWithCamera();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, LAURA);
    await page.getByRole('button', { name: 'Tomar Video' }).click({ timeout: 15_000 });
    const record = async () => {
      await page.getByLabel('Vista de la cámara').waitFor({ timeout: 15_000 });
      await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
      await page.getByRole('button', { name: 'Grabar video' }).click({ timeout: 15_000 });
      await page.getByLabel('Tu video').waitFor({ timeout: 20_000 });
    };
    await record();
    await page.goBack();
    await page.getByText('Haz 2 círculos con tu cabeza').waitFor();
    expect((await routeNames(page)).at(-1)).toBe('video-selfie-page');
    await expectAccessible(page, 'selfie recording again');
    await record();
    expect((await routeNames(page)).slice(-2)).toEqual([
      'video-selfie-page',
      'video-presentation-page',
    ]);
  });

  test('Wendy: both sides uploaded, the status page offers the retake of the back', async () => {
    const page = await openAppWithCamera();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, 'wendy.castro@sandbox.quorvel.test');
    await page.getByText('Como segundo paso, toma una foto del frente de tu INE').waitFor({
      timeout: 15_000,
    });
    await photograph(page, 'frente.jpg');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await firstRoute(page, 'ine-back-page');
    await photograph(page, 'reverso.jpg');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByLabel('INE reverso: Con error').waitFor({ timeout: 15_000 });
    await page.getByLabel('INE frente: Verificado').waitFor();
    await expectAccessible(page, 'validation status, back rejected');
    await page.getByRole('button', { name: 'Repetir INE reverso' }).click();
    await firstRoute(page, 'ine-back-page');
    await photograph(page, 'reverso.jpg');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByLabel('INE reverso: Verificado').waitFor({ timeout: 15_000 });
  });

  test('a rejected video is recorded again from the status page, then all three lines pass', async () => {
    const page = await openAppWithCamera();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, 'ulises.bravo@sandbox.quorvel.test');
    await page.getByText('Como segundo paso, toma una foto del frente de tu INE').waitFor({
      timeout: 15_000,
    });
    await photograph(page, 'frente.jpg');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await firstRoute(page, 'ine-back-page');
    await photograph(page, 'reverso.jpg');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByLabel('Video: Con error').waitFor({ timeout: 15_000 });
    await page.getByText(/Hubo un error en la validación de tu documento/).waitFor();
    await page.screenshot({ path: 'test-results/identity_status_rejected.png' });
    await expectAccessible(page, 'validation status, video rejected');
    // Not all verified: "Continuar" shows inactive, is marked so, and Tab passes it by.
    const inactive = page.getByRole('button', { name: 'Continuar' });
    expect(await inactive.getAttribute('aria-disabled')).toBe('true');
    expect(await inactive.getAttribute('tabindex')).toBe('-1');

    await page.getByRole('button', { name: 'Repetir Video' }).click();
    await page.getByRole('button', { name: 'Tomar Video' }).click();
    await page.getByLabel('Vista de la cámara').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await page.getByRole('button', { name: 'Grabar video' }).click();
    await page.getByLabel('Tu video').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByLabel('Video: Verificado').waitFor({ timeout: 20_000 });
    await page.getByLabel('INE reverso: Verificado').waitFor();
    expect((await routeNames(page)).at(-1)).toBe('document-confirmation');
  });

  test('Irene re-validates: video, both sides, the identity updated, straight to the signature', async () => {
    const page = await openAppWithCamera();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, 'irene.vargas@sandbox.quorvel.test');
    await page.getByRole('button', { name: 'Tomar Video' }).click({ timeout: 15_000 });
    await page.getByLabel('Vista de la cámara').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await page.getByRole('button', { name: 'Grabar video' }).click();
    await page.getByLabel('Tu video').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await firstRoute(page, 'ine-front-page');
    await photograph(page, 'frente.jpg');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await firstRoute(page, 'ine-back-page');
    await photograph(page, 'reverso.jpg');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByLabel('INE reverso: Verificado').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await firstRoute(page, 'onboarding-document-signature-page');
    await page.getByText('Firma tus documentos').waitFor();
    await page.screenshot({ path: 'test-results/identity_signature.png' });
    await expectAccessible(page, 'document signature');
    await page.getByRole('button', { name: 'Firmar' }).click();
    await page.getByText('¡Felicidades!', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['onboarding-congrats-page']);
  });

  test('a customer in review sees so at the signature, then the sign-in', async () => {
    const page = await openAppWithCamera();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await signIn(page, 'ximena.duarte@sandbox.quorvel.test');
    await page.getByText('Estamos revisando tu información').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/identity_signature_review.png' });
    await expectAccessible(page, 'signature in review');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await firstRoute(page, 'loginAuth0');
  });
});
