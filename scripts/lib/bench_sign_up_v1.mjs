// Two costs of the first-generation sign-up's late steps, each against its small case:
// - "/pld" opened until its type drop-down shows, then its activity drop-down until the first
//   entry shows, with the sandbox's 2,000 activities and with 50 (`pld-catalog-50`); goal 1.3×.
// - a keystroke in "Calle" on "/domicilio" while a proof-of-address picture of about 1.5 MB of
//   Base64 is held, against one without a picture; goal 1.2×.

import { compareSmallAndLarge, median, openApp, TIMEOUT_MS } from './bench_harness.mjs';

const HAND_OVER = {
  telefono: '525530000004',
  email: 'bench@sandbox.quorvel.test',
  nombre: 'Solicitante Bench',
};
export const PLD_GOAL = 1.3;
export const ADDRESS_KEYSTROKE_GOAL = 1.2;

/**
 * Milliseconds from the push of "/pld" to its activity list's first entry. Each opening is a
 * new page over the last one on the same loaded app, so only the page's own work is timed.
 */
async function openPld(page) {
  const started = await page.evaluate((args) => {
    const at = performance.now();
    globalThis.quorvelSandbox.open('/pld', args);
    return at;
  }, HAND_OVER);
  const field = page.getByRole('button', { name: /actividad económica\?, / });
  await field.waitFor({ timeout: TIMEOUT_MS });
  await field.click();
  await page.getByRole('menuitem').first().waitFor({ timeout: TIMEOUT_MS });
  const shown = await page.evaluate(() => performance.now());
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  return shown - started;
}

export async function benchPld(browser, url, runs) {
  const few = await openApp(browser, url, '?sandbox-fault=pld-catalog-50');
  const many = await openApp(browser, url);
  try {
    // Seven pairs at least: one opening takes some 60 ms, which a busy machine easily doubles.
    return await compareSmallAndLarge(
      Math.max(runs, 7),
      (large) => openPld(large ? many.page : few.page),
      PLD_GOAL,
    );
  } finally {
    await few.context.close();
    await many.context.close();
  }
}

/** A noisy JPEG: once fitted and re-encoded by the app it stays about 1.5 MB of Base64. */
async function noisyJpeg(page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1080;
    canvas.height = 1920;
    const context = canvas.getContext('2d');
    const image = context.createImageData(1080, 1920);
    let seed = 7;
    for (let i = 0; i < image.data.length; i += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      image.data[i] = i % 4 === 3 ? 255 : seed & 0xff;
    }
    context.putImageData(image, 0, 0);
    // What the app keeps after fitting it at quality 75: its Base64 length is reported.
    return [canvas.toDataURL('image/jpeg', 0.9), canvas.toDataURL('image/jpeg', 0.75).length];
  });
  return { jpeg: Buffer.from(dataUrl[0].split(',')[1], 'base64'), heldChars: dataUrl[1] };
}

/**
 * Milliseconds per keystroke in "Calle": the input event's handling with React's synchronous
 * redraw, each keystroke after the previous one's frame (the frame wait itself not counted).
 */
async function keystrokes(page, count) {
  return page.evaluate(async (n) => {
    const input = document.querySelector('input[aria-label="Calle"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    let spent = 0;
    for (let i = 0; i < n; i += 1) {
      const started = performance.now();
      setValue.call(input, `Calle ${i % 2 === 0 ? 'Colima' : 'Colim'}`);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      spent += performance.now() - started;
      await frame();
    }
    return spent / n;
  }, count);
}

export async function benchAddressKeystroke(browser, url, runs) {
  const { context, page } = await openApp(browser, url);
  try {
    await page.evaluate((args) => globalThis.quorvelSandbox.open('/domicilio', args), HAND_OVER);
    await page.getByRole('textbox', { name: 'Calle' }).waitFor({ timeout: TIMEOUT_MS });
    await keystrokes(page, 20);
    const without = [];
    for (let i = 0; i < Math.max(runs, 3); i += 1) without.push(await keystrokes(page, 40));
    const { jpeg, heldChars } = await noisyJpeg(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Subir comprobante' }).click();
    await (await chooser).setFiles({ name: 'recibo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page
      .getByText('Comprobante cargado correctamente')
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
    await keystrokes(page, 20);
    const withPicture = [];
    for (let i = 0; i < Math.max(runs, 3); i += 1) withPicture.push(await keystrokes(page, 40));
    const small = median(without);
    const large = median(withPicture);
    return {
      small,
      large,
      heldBase64Chars: heldChars,
      ratio: large / small,
      met: large / small <= ADDRESS_KEYSTROKE_GOAL,
    };
  } finally {
    await context.close();
  }
}
