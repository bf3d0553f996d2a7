/*
 * Drives the app in a real browser and checks that its forms can be filled on small touch phones
 * and with the keyboard alone. Each test opens its own page from one shared browser, signs in or
 * walks to a form, and then measures, taps or types. Measuring happens inside the page, which
 * sends plain rectangles, labels and numbers back for the test to judge. Those rectangles are
 * relative to the window, so a field must be scrolled into view before it is measured and tapped
 * by coordinates. Most helpers put the field's label in the compared value, so a failure names the
 * field.
 */
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, openTouchApp, routeOnTop, type WindowSize } from './browser';
import {
  cardPageLoaded,
  openFirstGenerationLogin,
  SEEDED_PASSWORD,
  submitFirstGenerationSignIn,
} from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

/**
 * The first entry is also taken by index as the small phone of the address and economic-activity
 * tests, so the 320 × 568 size must stay first.
 */
const PHONES: [string, WindowSize][] = [
  ['320 × 568', { width: 320, height: 568 }],
  ['400 × 800', { width: 400, height: 800 }],
];

/**
 * These must equal the inputs' aria-label exactly, accents included, because fieldGeometry puts
 * each one into an attribute selector. A double quote in a label would break that selector.
 */
const REGISTRATION_FIELDS = [
  'Teléfono',
  'Correo',
  'Contraseña',
  'Confirmar contraseña',
  'Coloca su número',
  'Código',
];

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface FieldGeometry {
  label: string;
  input: Rect;
  /** The box drawn around the field. */
  box: Rect;
}

/** Each labelled input with the box drawn around it (the text field's own box). */
function fieldGeometry(page: Page, labels: string[]): Promise<FieldGeometry[]> {
  // The callback runs in the page and can't see the test's variables, so the labels are passed as
  // its argument. All rectangles come from one call and thus from one layout.
  return page.evaluate((wanted) => {
    // Copies the four numbers into a plain object, so the result travels from the page to the test
    // as simple data.
    const rect = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return wanted.map((label) => {
      // The pages below the top one stay in the document, hidden from readers.
      const input = Array.from(document.querySelectorAll(`input[aria-label="${label}"]`)).find(
        (candidate) => !candidate.closest('[aria-hidden="true"]'),
      );
      // A missing input rejects the whole call with its label, so a renamed field can't drop out
      // of the checks unnoticed.
      if (!input) throw new Error(`No input "${label}"`);
      const box = input.closest(
        '[data-testid="quorvel-text-field-box"], [data-testid="single-text-field-box"]',
      );
      if (!box) throw new Error(`No drawn box around "${label}"`);
      return { label, input: rect(input), box: rect(box) };
    });
  }, labels);
}

/** How far the page's content has been scrolled sideways, anywhere. */
function sidewaysScroll(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Takes the largest offset of the window and every element, since an inner container can
    // scroll while the window stays at 0. The absolute value matters because scrollLeft is
    // negative in right-to-left containers. Only scrolling that has happened counts, not content
    // that merely could scroll.
    let most = Math.abs(window.scrollX);
    document.querySelectorAll('*').forEach((element) => {
      most = Math.max(most, Math.abs(element.scrollLeft));
    });
    return most;
  });
}

/** Longer than a double tap: two taps closer in time and place are one, whose second is ignored. */
const BETWEEN_TAPS_MS = 400;

/** A finger's tap on `locator`, a moment after the one before. */
async function tapAfterPause(locator: Locator) {
  // The pause comes before the tap, so a caller needn't know whether another tap has just
  // happened.
  await locator.page().waitForTimeout(BETWEEN_TAPS_MS);
  await locator.tap();
}

/** A finger's tap at a point of the window, a moment after the one before. */
async function tapPointAfterPause(page: Page, x: number, y: number) {
  await page.waitForTimeout(BETWEEN_TAPS_MS);
  // Unlike a locator's tap, this neither scrolls nor waits for an element: the point must already
  // be in view.
  await page.touchscreen.tap(x, y);
}

/**
 * Allows half a pixel on each side for fractional layout. With the box at x = 16, an input at 15.6
 * passes and one at 15.4 fails.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The comparisons are strict, so rectangles that only touch don't overlap: one ending at y = 100
 * and another starting at y = 100 give false.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Gives null both when nothing is focused and when the focused element has no aria-label.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Every input inside its drawn box, and every box inside the window's width. */
async function expectFieldsFit(page: Page, labels: string[], window: WindowSize) {
  for (const { label, input, box } of await fieldGeometry(page, labels)) {
    expect({ label, inBox: inside(input, box) }).toEqual({ label, inBox: true });
    // The window's edges get no half-pixel allowance: on a 320 wide window a box from 16 to 304
    // passes, and one ending at 320.2 fails. Height isn't checked, as the form may scroll
    // vertically.
    expect({ label, left: box.x >= 0, right: box.x + box.width <= window.width }).toEqual({
      label,
      left: true,
      right: true,
    });
  }
}

/**
 * Taps each field's box in its top and bottom strips, where the text line is not, and expects
 * the field to take the focus each time.
 */
async function expectWholeBoxTakesTheTap(page: Page, labels: string[]) {
  for (const label of labels) {
    await page.getByRole('textbox', { name: label, exact: true }).scrollIntoViewIfNeeded();
    // Measured anew for each label, after the scroll, because scrolling makes earlier window
    // coordinates stale.
    const [{ input, box }] = await fieldGeometry(page, [label]);
    // Keeps only the points above or below the input itself. For a box at y = 100 with height 56
    // and an input from 120 to 144, the candidates 104 and 153 both stay. If the input began at
    // 100, 104 would be dropped.
    const strips = [box.y + 4, box.y + box.height - 3].filter(
      (y) => y < input.y || y > input.y + input.height,
    );
    // Without this, a field whose input fills its box would leave the loop below empty and pass
    // with no tap made.
    expect({ label, strips: strips.length > 0 }).toEqual({ label, strips: true });
    for (const y of strips) {
      // Something else first, so the tap has to move the focus.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await tapPointAfterPause(page, box.x + 8, y);
      // Focus is read once, with no retry. The last label in the list is still focused when the
      // helper returns, and a caller may type into it.
      await expect(focusedLabel(page)).resolves.toBe(label);
    }
  }
}

/** The first-generation registration form, reached from the sign-in's "Registrarme". */
async function openRegistration(window: WindowSize): Promise<Page> {
  // Every tap waits first for a text of the step it belongs to, and the last wait makes sure the
  // form's fields exist before a caller measures them.
  const page = await openTouchApp(browser, window);
  await openFirstGenerationLogin(page);
  await routeOnTop(page, '/LoginPage');
  await page.getByText('Bienvenido(a)').waitFor();
  await tapAfterPause(page.getByRole('button', { name: 'Registrarme' }));
  await page.getByText('Para iniciar tu registro').waitFor();
  await tapAfterPause(page.getByRole('button', { name: 'Aceptar' }));
  await page.getByLabel('Confirmar contraseña').waitFor();
  return page;
}

/**
 * The exact match is needed because names otherwise match by substring, ignoring case:
 * "Contraseña" would also find "Confirmar contraseña", and Playwright refuses an action on two
 * matches.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** WCAG contrast of each text in the balloons against the balloon as drawn over the page. */
function balloonTextContrasts(page: Page): Promise<{ text: string; ratio: number }[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    // No array destructuring here: the page has none of the test's compiled helpers.
    const parse = (css: string): Rgba => {
      // Reads the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], and
      // "rgb(255, 255, 255)", which has no alpha, gets 1.
      const parts = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    // Blends a colour over an opaque one and returns an opaque result. Black at alpha 0.5 over
    // white gives 127.5 in each channel.
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    /** The colour drawn behind `element`: its own and its ancestors' backgrounds, composed. */
    const backdrop = (element: Element | null): Rgba => {
      const layers: Rgba[] = [];
      // Collects backgrounds from the element outwards, skipping fully transparent ones and
      // stopping at the first opaque one, which hides whatever lies behind it.
      for (let node = element; node; node = node.parentElement) {
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      // The outermost layer is last in the array, so reducing from the right paints from back to
      // front. White is the base when no ancestor is opaque.
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const luminance = (colour: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return (
        0.2126 * channel(colour[0]) + 0.7152 * channel(colour[1]) + 0.0722 * channel(colour[2])
      );
    };
    // The lighter colour always goes on top of the fraction, so argument order doesn't matter.
    // Black on white gives 1.05 / 0.05 = 21, equal colours give 1.
    const ratio = (a: Rgba, b: Rgba) => {
      const la = luminance(a);
      const lb = luminance(b);
      return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    };
    const found: { text: string; ratio: number }[] = [];
    document.querySelectorAll('[data-testid="mensaje-error-balloon"]').forEach((balloon) => {
      balloon.querySelectorAll('*').forEach((node) => {
        // Only elements with text directly inside them count. A wrapper whose text sits in its
        // children is skipped, as its own colour isn't the one that text is drawn in.
        const own = Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
        );
        if (!own) return;
        // Text can be translucent too, so it is blended with its backdrop before the two are
        // compared.
        const colour = over(parse(getComputedStyle(node).color), backdrop(node));
        found.push({ text: node.textContent!.trim(), ratio: ratio(colour, backdrop(node)) });
      });
    });
    return found;
  });
}

describe.each(PHONES)('the first-generation registration form on a %s touch phone', (_, window) => {
  test('every input fits its box, a tap anywhere on a box focuses it, "Código" shifts nothing', async () => {
    const page = await openRegistration(window);
    await expectAccessible(page, `registro ${window.width}`);
    await expectFieldsFit(page, REGISTRATION_FIELDS, window);

    const caption = page.getByText('¿Alguien te refirió a quorvel?');
    await caption.scrollIntoViewIfNeeded();
    // Taken after scrolling and before the tap. Only x is compared later, so the page may still
    // move vertically when the field takes focus.
    const before = (await caption.boundingBox())!;
    await tapAfterPause(textbox(page, 'Código'));
    await page.keyboard.type('PROMO2026');
    await expect(focusedLabel(page)).resolves.toBe('Código');
    expect((await caption.boundingBox())!.x).toBe(before.x);
    await expect(sidewaysScroll(page)).resolves.toBe(0);
    // Measured again with text typed in, as the first pass saw the form untouched.
    await expectFieldsFit(page, REGISTRATION_FIELDS, window);

    await expectWholeBoxTakesTheTap(page, REGISTRATION_FIELDS);
    await expect(sidewaysScroll(page)).resolves.toBe(0);
  });

  test('the error balloons read on their white and cover no field', async () => {
    const page = await openRegistration(window);
    // "Confirmar contraseña" is left empty, and the referral number repeats the phone number, so
    // one press of "Entrar" has several fields to complain about at once.
    await textbox(page, 'Teléfono').fill('5512345678');
    await textbox(page, 'Correo').fill('correo@');
    await textbox(page, 'Contraseña').fill('abc');
    await textbox(page, 'Coloca su número').fill('5512345678');
    await textbox(page, 'Código').fill('AB');
    const entrar = page.getByRole('button', { name: 'Entrar' });
    await entrar.scrollIntoViewIfNeeded();
    await tapAfterPause(entrar);

    const balloons = page.getByTestId('mensaje-error-balloon');
    await page.getByText('Correo no válido').waitFor();
    // count() reads the page at once without waiting, so the wait for a balloon's text must come
    // before it.
    await expect(balloons.count()).resolves.toBe(4);
    await page.getByText(/No se puede referir/).waitFor();
    await page.getByText(/El código debe ser/).waitFor();

    // The boxes are measured once the balloons are shown, and nothing scrolls before the balloons
    // are measured, so both sets of window coordinates can be compared.
    const boxes = (await fieldGeometry(page, REGISTRATION_FIELDS)).map(({ box }) => box);
    for (const balloon of await balloons.all()) {
      const drawn = (await balloon.boundingBox())!;
      const text = await balloon.innerText();
      expect({ text, covers: boxes.some((box) => overlaps(drawn, box)) }).toEqual({
        text,
        covers: false,
      });
    }
    const contrasts = await balloonTextContrasts(page);
    // Four balloons must yield at least eight texts, which also keeps the loop below from passing
    // on an empty list.
    expect(contrasts.length).toBeGreaterThanOrEqual(8);
    for (const { text, ratio } of contrasts) {
      // 4.5 is the WCAG AA minimum for normal text: grey #767676 on white passes at about 4.54,
      // #777777 fails at about 4.48.
      expect({ text, readable: ratio >= 4.5 }).toEqual({ text, readable: true });
    }
    await expectFieldsFit(page, REGISTRATION_FIELDS, window);
    await balloons.first().scrollIntoViewIfNeeded();
    await expectAccessible(page, `registro balloons ${window.width}`);
    await entrar.scrollIntoViewIfNeeded();
    await expectAccessible(page, `registro balloons below ${window.width}`);
  });
});

/** The second-generation sign-in through the hosted page, as an applicant of the sign-up. */
async function signInToSecondGeneration(email: string, window: WindowSize): Promise<Page> {
  const page = await openTouchApp(browser, window);
  const signIn = page.getByRole('button', { name: 'Iniciar sesión' });
  await signIn.waitFor({ timeout: 15_000 });
  await tapAfterPause(signIn);
  await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
  const hosted: FrameLocator = page.frameLocator('iframe[title="Página de inicio de sesión"]');
  await hosted.getByLabel('Correo electrónico').fill(email);
  await hosted.getByLabel('Contraseña').fill(SEEDED_PASSWORD);
  // The sandboxed frame takes the keyboard, not the page's taps.
  await hosted.getByRole('button', { name: 'Continuar' }).focus();
  // Key presses go to whatever has focus, even inside a frame, so the button must be focused
  // first.
  await page.keyboard.press('Enter');
  return page;
}

describe('the address forms on a 320 × 568 touch phone', () => {
  const small = PHONES[0][1];

  test('second-generation address: "No. ext" and "No. int" fit their halves and take a tap on their label', async () => {
    const page = await signInToSecondGeneration('karla.fuentes@sandbox.quorvel.test', small);
    await routeOnTop(page, 'onboarding-address-page');
    const fields = ['Calle', 'No. ext', 'No. int', 'Código Postal'];
    await page.getByLabel('No. ext').scrollIntoViewIfNeeded();
    await expectAccessible(page, 'address 320');
    await expectFieldsFit(page, fields, small);
    await expectWholeBoxTakesTheTap(page, fields);
    // Lands in "Código Postal", the last of the fields, which the tap check has left focused. The
    // sideways check that follows therefore covers typing as well.
    await page.keyboard.type('12');
    await expect(sidewaysScroll(page)).resolves.toBe(0);
  });

  test('Kerbo card delivery: "No. Ext." and "No. Int." fit the screen and take a tap on their label', async () => {
    const page = await openTouchApp(browser, small);
    await submitFirstGenerationSignIn(page, '5566004407');
    await routeOnTop(page, 'home');
    // Only the start of the name is matched, so several buttons may fit, and first() picks one.
    // The longer timeout leaves room for the home page to fill after sign-in.
    await page
      .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
      .first()
      .tap({ timeout: 15_000 });
    await cardPageLoaded(page);
    const physical = page.getByRole('button', { name: 'Tarjeta física' });
    await physical.scrollIntoViewIfNeeded();
    await tapAfterPause(physical);
    const request = page.getByRole('button', { name: 'Solicitar', exact: true });
    await request.scrollIntoViewIfNeeded();
    await tapAfterPause(request);
    await routeOnTop(page, '/CardDireccionTarjetaFisicaPage');
    const other = page.getByRole('radio', { name: 'Enviar a otra dirección:' });
    await other.scrollIntoViewIfNeeded();
    // The address fields are looked up only after this choice of another address.
    await tapAfterPause(other);
    const fields = ['Calle', 'No. Ext.', 'No. Int.', 'Código postal'];
    await page.getByLabel('No. Int.').scrollIntoViewIfNeeded();
    await expectAccessible(page, 'delivery address 320');
    await expectFieldsFit(page, fields, small);
    await expectWholeBoxTakesTheTap(page, fields);
    await expect(sidewaysScroll(page)).resolves.toBe(0);
  });
});

describe('the registration form with the keyboard alone', () => {
  test('Tab goes from input to input: the boxes drawn around them are no stops of their own', async () => {
    const page = await openApp(browser);
    await openFirstGenerationLogin(page);
    await routeOnTop(page, '/LoginPage');
    // focus() and Enter stand in for the tap, so the whole path to the form works without a
    // pointer.
    await page.getByRole('button', { name: 'Registrarme' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Para iniciar tu registro').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).focus();
    await page.keyboard.press('Enter');
    await routeOnTop(page, '/registroPassword');
    await textbox(page, 'Teléfono').focus();
    const stops: string[] = [];
    // Eight presses match the eight expected stops. "Teléfono" is the starting point and so isn't
    // listed.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const element = document.activeElement!;
          // The tag is recorded with the label, so a drawn box that became a stop would show up as
          // something like "div null" and push the later entries along.
          return `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label')}`;
        }),
      );
    }
    expect(stops).toEqual([
      'input Correo',
      'input Contraseña',
      'button Mostrar contraseña',
      'input Confirmar contraseña',
      'button Mostrar contraseña',
      'input Coloca su número',
      'input Código',
      'button Entrar',
    ]);
    await expectAccessible(page, 'registro keyboard');
  });
});

describe('the Kerbo sign-up form with the keyboard alone', () => {
  test('Tab reaches "Tiene apoyo promotor" and Space ticks and unticks it, the page staying put', async () => {
    const page = await openApp(browser);
    await submitFirstGenerationSignIn(page, '5599000801');
    await routeOnTop(page, 'home');
    // Given as a string, the expression is evaluated in the page and TypeScript doesn't check the
    // page's own global.
    await page.evaluate("globalThis.quorvelSandbox.openAppPage('CardAltaTarjetaPage')");
    await routeOnTop(page, '/CardAltaTarjetaPage');
    const promoter = page.getByRole('checkbox', { name: 'Tiene apoyo promotor' });
    await promoter.waitFor();
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    // Looks before each press and gives up after 40, so a checkbox that Tab can't reach ends in
    // the failed expectation below, not in an endless loop.
    for (
      let presses = 0;
      presses < 40 && (await focusedName()) !== 'Tiene apoyo promotor';
      presses++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(focusedName()).resolves.toBe('Tiene apoyo promotor');
    // The largest vertical offset of the window or any element. Space normally scrolls a page down
    // when no control handles it, and that would raise this number.
    const scrolled = () =>
      page.evaluate(() => {
        let most = window.scrollY;
        document.querySelectorAll('*').forEach((element) => {
          most = Math.max(most, element.scrollTop);
        });
        return most;
      });
    // Taken after the tabbing, since moving focus may itself scroll the page.
    const before = await scrolled();
    await page.keyboard.press('Space');
    await expect(promoter.getAttribute('aria-checked')).resolves.toBe('true');
    await expectAccessible(page, 'kerbo sign-up promoter ticked');
    await page.keyboard.press('Space');
    await expect(promoter.getAttribute('aria-checked')).resolves.toBe('false');
    await expect(scrolled()).resolves.toBe(before);
  });
});

describe('the economic-activity page on a 320 × 568 touch phone', () => {
  test('"abc" and "-5" cannot be entered; a long amount keeps its first digits; the bank gets digits', async () => {
    const page = await signInToSecondGeneration('paula.mendez@sandbox.quorvel.test', PHONES[0][1]);
    await routeOnTop(page, 'onboarding-questions-page');
    const confirmQuestions = page.getByRole('button', { name: 'Confirmar' });
    await confirmQuestions.scrollIntoViewIfNeeded();
    await tapAfterPause(confirmQuestions);
    await routeOnTop(page, 'onboarding-economic-page');
    for (const [field, option] of [
      ['Estado Civil', 'Casado(a)'],
      ['Tipo de actividad', 'Empleado'],
      ['¿Cuál es su actividad económica?', 'Empleado del sector privado'],
    ]) {
      const choice = page.getByRole('button', { name: field });
      await choice.scrollIntoViewIfNeeded();
      await tapAfterPause(choice);
      await tapAfterPause(page.getByRole('menuitem', { name: option }));
      // Waits until no menu item is left, so the next tap can't land on the closing menu, nor the
      // next option be sought in it.
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    }

    const operations = page.getByRole('textbox', { name: /número de operaciones mensuales/ });
    const amount = page.getByRole('textbox', { name: /monto de efectivo mensual/ });
    await operations.scrollIntoViewIfNeeded();
    // A tap on the question, in the field's box, puts the caret in its answer.
    await tapAfterPause(page.getByText(/^¿Cuál es el número de operaciones mensuales/));
    await expect(focusedLabel(page)).resolves.toMatch(/número de operaciones mensuales/);
    // Moves the caret behind the existing answer, so the typed characters would be appended. The
    // value staying at 5 shows that none got in.
    await page.keyboard.press('End');
    await page.keyboard.type('abc-');
    await expect(operations.inputValue()).resolves.toBe('5');
    await operations.fill('-5');
    await expect(operations.inputValue()).resolves.toBe('5');
    await operations.fill('12');

    await tapAfterPause(amount);
    await page.keyboard.press('End');
    await page.keyboard.type('abc-e');
    await expect(amount.inputValue()).resolves.toBe('$1,000');
    // fill() replaces the whole value, yet the old amount must remain: these entries are refused
    // outright. If only the bad characters were removed, "-5" would leave $5 and "1e5" would leave
    // $15.
    for (const pasted of ['-5', '1e5', 'abc']) {
      await amount.fill(pasted);
      await expect(amount.inputValue()).resolves.toBe('$1,000');
    }
    // Eighteen nines go in and the first ten stay, shown as $9,999,999,999.
    await amount.fill('999999999999999999');
    await expect(amount.inputValue()).resolves.toBe('$9,999,999,999');
    await expectAccessible(page, 'economic 320');

    // Listening starts before the tap and is awaited after it, otherwise a quick request could be
    // over before anyone waits for it.
    const pld = page.waitForRequest((request) => request.url().endsWith('/onboarding/pld'));
    const confirm = page.getByRole('button', { name: 'Confirmar' });
    await confirm.scrollIntoViewIfNeeded();
    await tapAfterPause(confirm);
    const answers = ((await pld).postDataJSON() as { pld: { answer: string }[] }).pld;
    // The fifth and sixth answers are the operations and the amount. The amount is sent as bare
    // digits, without the dollar sign and commas the field displays.
    expect(answers.slice(4, 6).map((item) => item.answer)).toEqual(['12', '9999999999']);
    await routeOnTop(page, 'onboarding-document-signature-page');
  });
});
