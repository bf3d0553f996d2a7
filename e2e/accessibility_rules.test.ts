import type { Browser, Page } from 'playwright-core';
import { accessibilityReport } from './accessibility';
import { launch } from './browser';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  page = await context.newPage();
});
afterAll(() => browser.close());

const arrow = (colour: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24"><path d="M15 4 L7 12 L15 20" fill="none" ` +
  `stroke="${colour}" stroke-width="2"/></svg>`;

const iconButton = (colour: string, style = '') =>
  `<div role="button" aria-label="Regresar" tabindex="0" style="width:48px;height:48px;` +
  `display:flex;align-items:center;justify-content:center;${style}">${arrow(colour)}</div>`;

const PALE = 'rgb(193,232,227)';
const DARK = '#522d6d';

/** A chosen radio "Sí" on the light page: its ring and the dot inside it. */
const radio = (ring: string, fill: string, dot: string) =>
  `<div role="radio" aria-checked="true" aria-label="Sí" tabindex="0" style="display:flex;` +
  `align-items:center;gap:8px;min-height:44px;background:#f9f9fa"><div style="width:22px;` +
  `height:22px;box-sizing:border-box;border-radius:11px;border:2px solid ${ring};background:${fill};` +
  `display:flex;align-items:center;justify-content:center"><div style="width:12px;height:12px;` +
  `border-radius:6px;background:${dot}"></div></div><div style="color:${DARK}">Sí</div></div>`;

/** A ticked check box whose label comes first: its outlined box and the tick inside it. */
const checkBox = (tick: string) =>
  `<div role="checkbox" aria-checked="true" aria-label="Tiene apoyo promotor" tabindex="0" ` +
  `style="display:flex;align-items:center;gap:8px;min-height:44px"><div style="color:${DARK}">` +
  `Tiene apoyo promotor</div><div style="width:24px;height:24px;box-sizing:border-box;` +
  `border:2px solid ${DARK};border-radius:4px;background:${PALE};display:flex;` +
  `align-items:center;justify-content:center"><div style="color:${tick};font-weight:700">✓</div>` +
  `</div></div>`;

/** A page of the given body, in the app's font and on white. */
async function show(body: string): Promise<void> {
  await page.setContent(
    `<!doctype html><html lang="es-MX"><head><title>Prueba</title></head>` +
      `<body style="margin:0;font:16px sans-serif;background:#fff"><main>${body}</main></body></html>`,
  );
}

async function rules(body: string) {
  await show(body);
  const { failing, reported } = await accessibilityReport(page);
  return {
    failing: failing.map((f) => f.rule.replace(/^(serious|critical) /, '')),
    reported: reported.map((f) => f.rule),
    details: failing.map((f) => `${f.rule}: ${f.detail}`),
  };
}

describe('the accessibility helper fails what a person cannot see or use', () => {
  test.each([
    ['a white back arrow on a transparent bar over a white page', iconButton('#ffffff')],
    [
      'a pale icon on a pale fill of its own',
      iconButton('#e6f4f2', 'background:#ffffff;border-radius:24px'),
    ],
    [
      'a text field outlined in a faint grey, no fill',
      '<label>Nombre <input style="border:1px solid #e0e0e0;background:transparent;' +
        'height:44px;width:200px"></label>',
    ],
    [
      'a purple icon on the purple bar (a brand colour on itself)',
      iconButton('#522d6d', 'background:#522d6d'),
    ],
    ['a light grey icon on white', iconButton('#c8c8c8')],
    [
      'an icon painted by a gradient of white stops',
      '<div role="button" aria-label="Menú" tabindex="0" style="width:48px;height:48px">' +
        '<svg width="48" height="48"><defs><linearGradient id="g"><stop offset="0" ' +
        'stop-color="#fff"/><stop offset="1" stop-color="#fafafa"/></linearGradient></defs>' +
        '<circle cx="24" cy="24" r="10" fill="url(#g)"/></svg></div>',
    ],
    [
      'a radio whose ring and dot are drawn in the pale check-box colour',
      radio(PALE, 'transparent', PALE),
    ],
    ['a white tick on the pale fill of a check box', checkBox('#ffffff')],
  ])('non-text contrast: %s', async (_name, body) => {
    expect((await rules(body)).failing).toContain('non-text-contrast');
  });

  test.each([
    [
      // The purple header is a box of its own behind the bar, which lets taps through.
      'a white arrow over a header drawn behind the bar',
      '<div style="position:absolute;top:0;left:0;right:0;height:120px;background:#522d6d;' +
        'pointer-events:none"></div><div style="position:absolute;top:0;left:0;right:0">' +
        iconButton('#ffffff') +
        '</div>',
    ],
    ['a dark arrow on white', iconButton('#1e0e29')],
    [
      'a white icon on a dark fill of its own',
      iconButton('#ffffff', 'background:#522d6d;border-radius:24px'),
    ],
    [
      'a text field outlined in dark grey',
      '<label>Nombre <input style="border:1px solid #767676;height:44px;width:200px"></label>',
    ],
    [
      'a field whose box, not the input, draws a dark underline',
      '<label>Nombre <div style="border-bottom:2px solid #522d6d;width:200px">' +
        '<input style="border:0;height:44px;width:200px;outline:none"></div></label>',
    ],
    [
      'a disabled control (inactive controls are exempt)',
      '<button disabled style="width:120px;height:48px;border:1px solid #eee;background:#fff">' +
        'Buscar</button>',
    ],
    [
      'a large drawing outside any control',
      `<svg width="200" height="120"><rect width="200" height="120" fill="#fafafa"/></svg>`,
    ],
    ['a radio with a dark ring and dot over the pale fill', radio(DARK, PALE, DARK)],
    ['a dark tick on the pale fill of a check box', checkBox(DARK)],
  ])('non-text contrast passes %s', async (_name, body) => {
    expect((await rules(body)).failing).not.toContain('non-text-contrast');
  });

  test.each([
    ['a teal icon on white', iconButton('#3bbfad')],
    ['a white icon on the lime bar', iconButton('#ffffff', 'background:#b8be14')],
  ])('a brand accent is reported, not failed: %s', async (_name, body) => {
    const result = await rules(body);
    expect(result.failing).toEqual([]);
    expect(result.reported).toContain('non-text-contrast');
  });

  test.each([
    [
      'a disabled button whose label is its fill at 73 %',
      '<button disabled style="width:300px;height:48px;border:0;background:rgb(193,232,227);' +
        'color:rgba(193,232,227,0.73)">Buscar</button>',
    ],
    [
      'white text on a white card drawn behind it by another box',
      '<div style="position:relative;height:100px"><div style="position:absolute;inset:0;' +
        'background:#fff"></div><p style="position:absolute;top:20px;color:#fafafa">Saldo</p></div>',
    ],
    [
      'a drawing whose text is the colour of its own shape',
      '<svg width="300" height="100"><rect width="300" height="100" fill="#3bbfad"/>' +
        '<text x="20" y="50" fill="#3bbfad" font-size="20">DÉBITO</text></svg>',
    ],
  ])('text in its backdrop: %s', async (_name, body) => {
    expect((await rules(body)).failing).toContain('text-in-backdrop');
  });

  test.each([
    [
      'a disabled button whose label keeps the inactive colours',
      '<button disabled style="width:300px;height:48px;border:0;background:#e0e0e0;' +
        'color:#757575">Buscar</button>',
    ],
    [
      'a teal caption on white (a contrast to report, not a text in its backdrop)',
      '<p style="color:#3bbfad">Cuenta depósito digital</p>',
    ],
    [
      'a text under an opaque sheet, hidden from view',
      '<p style="color:#fff">Oculto</p><div style="position:absolute;inset:0;background:#fff">' +
        '<p style="color:#1e0e29">Arriba</p></div>',
    ],
    [
      // Hit testing skips a disabled button: its fill is still what the label is drawn on.
      'a disabled button, white on its teal fill',
      '<button disabled style="width:300px;height:48px;border:0;background:#00796b;color:#fff">' +
        'Buscar</button>',
    ],
    [
      // A loading dialog's barrier lets taps through with a rule of the app's own stylesheet.
      "a white heading on a dialog's barrier that lets taps through",
      '<style>.through{pointer-events:none!important}</style><div style="height:800px;' +
        'background:#f9f9fa"></div><div class="through" style="position:absolute;inset:0;' +
        'background:rgba(82,45,109,.7)"></div><div style="position:absolute;top:300px;left:0;' +
        'right:0;text-align:center;color:#fff">Consultando sucursales…</div>',
    ],
  ])('text in its backdrop passes %s', async (_name, body) => {
    expect((await rules(body)).failing).not.toContain('text-in-backdrop');
  });

  test.each([
    [
      'a caption placed over another',
      '<div style="position:relative;height:60px"><p style="position:absolute;top:0;margin:0">' +
        'Cuenta depósito digital</p><p style="position:absolute;top:4px;left:10px;margin:0">' +
        '$12,000.00</p></div>',
    ],
    [
      "a drawing's own text under the page's caption",
      '<div style="position:relative;width:300px;height:180px;background:#522d6d;color:#fff">' +
        '<svg width="300" height="180" style="position:absolute;top:0;left:0"><text x="16" ' +
        'y="40" fill="#fff" font-size="22">quorvel</text></svg><p style="position:absolute;' +
        'top:14px;left:16px;margin:0;font-size:20px">Cuenta depósito digital</p></div>',
    ],
  ])('overlapping texts: %s', async (_name, body) => {
    const result = await rules(body);
    expect(result.failing).toContain('text-overlap');
  });

  test.each([
    [
      'lines stacked tightly, one under the other',
      '<p style="margin:0;line-height:16px">Saldo disponible</p>' +
        '<p style="margin:0;line-height:16px">$12,000.00</p>',
    ],
    [
      'texts side by side on one line',
      '<p style="margin:0"><span>Hola, </span><strong>Ana</strong></p>',
    ],
    [
      'a text under a dialog, where only the dialog is seen',
      '<p style="margin:20px">Movimientos</p><div style="position:absolute;inset:0;' +
        'background:rgba(0,0,0,.5)"><div style="margin:10px;padding:30px;background:#fff">' +
        '<p style="margin:10px">¿Deseas salir?</p></div></div>',
    ],
    [
      // The page's text starts left of the card: only its hidden part meets the dialog's text.
      "a page text running under a dialog's card",
      '<p style="position:absolute;top:100px;left:0;margin:0">2309 00** **** 2701</p>' +
        '<div style="position:absolute;inset:0;background:rgba(0,0,0,.5)"><div style="position:' +
        'absolute;top:60px;left:100px;width:160px;padding:40px 0;background:#fff">' +
        '<p style="margin:0">86124556</p></div></div>',
    ],
    [
      "a list row clipped by its list's box, where the caption below it stands",
      '<div style="height:40px;overflow:hidden"><p style="margin:0;line-height:20px">Nómina</p>' +
        '<p style="margin:0;line-height:20px">Ajuste</p><p style="margin:0;line-height:20px">' +
        'Retiro en cajero</p></div><p style="margin:2px 0 0;line-height:20px">Ultimo Acceso</p>',
    ],
    [
      // A loading dialog has no card: the page, hidden behind it, shows dimmed under its text.
      "a loading dialog's text over the dimmed page behind it",
      '<div aria-hidden="true"><p style="position:absolute;top:300px;left:40px;margin:0">' +
        'Cargando</p></div><div role="dialog" aria-modal="true" style="position:absolute;' +
        'inset:0;background:rgba(82,45,109,.7)"><p style="position:absolute;top:296px;' +
        'left:100px;margin:0;color:#fff;font-size:20px">Consultando sucursales…</p></div>',
    ],
  ])('overlapping texts pass %s', async (_name, body) => {
    expect((await rules(body)).failing).not.toContain('text-overlap');
  });

  const button = (name: string, style = '') =>
    `<button style="width:120px;height:48px;flex:none;${style}">${name}</button>`;

  test.each([
    [
      'a button pushed out of a box that hides its overflow',
      `<div style="display:flex;width:200px;overflow:hidden">${button('Cancelar', 'width:200px')}` +
        `${button('Aceptar')}</div>`,
      /button "Aceptar" at .* is clipped by <div>/,
    ],
    [
      'a button under a layer that takes the press',
      `<div style="position:relative">${button('Aceptar')}<div style="position:absolute;` +
        `inset:0;background:transparent"></div></div>`,
      /button "Aceptar" at .* is covered by <div>/,
    ],
    [
      // A row's button that lets the pointer through to the box round it: a pointer never
      // lands on the button.
      'a row whose button lets the pointer through to the box round it',
      `<div data-testid="row">${button('Renta', 'pointer-events:none')}</div>`,
      /button "Renta" at .* is covered by <div> "Renta" \[row\]/,
    ],
    [
      'a text field placed beyond the window on a fixed sheet',
      '<div style="position:fixed;left:0;top:0;width:600px;height:100px"><input ' +
        'aria-label="Código" style="position:absolute;left:420px;top:10px;width:80px;' +
        'height:44px"></div>',
      /textbox "Código" at .* lies outside the 400 × 800 window/,
    ],
  ])('unreachable: %s', async (_name, body, finding) => {
    await show(body);
    const { failing } = await accessibilityReport(page);
    const unreachable = failing.filter((f) => f.rule === 'unreachable');
    expect(unreachable.map((f) => `${f.element} ${f.detail}`)).toEqual([
      expect.stringMatching(finding),
    ]);
  });

  test.each([
    [
      'a row far down a scrolling list, reached once scrolled to',
      '<div style="height:120px;overflow-y:auto"><div style="height:400px"></div>' +
        `${button('Laura')}</div>`,
    ],
    [
      'a control on the page under a modal barrier (hidden from assistive technology)',
      `<div aria-hidden="true">${button('Transferencia')}</div><div role="dialog" ` +
        'aria-modal="true" aria-label="Cargando" style="position:fixed;inset:0;' +
        'background:rgba(0,0,0,.5)"></div>',
    ],
    [
      "a dialog's barrier, covered at its centre by the dialog's card",
      `<div aria-hidden="true">${button('Transferencia')}</div><div role="button" ` +
        'aria-label="Descartar" tabindex="0" ' +
        'style="position:fixed;inset:0;background:rgba(0,0,0,.5)"></div><div role="dialog" ' +
        'aria-label="Aviso" style="position:fixed;left:40px;right:40px;top:300px;height:200px;' +
        'background:#fff"><p>Aviso</p></div>',
    ],
    [
      "a map's marker on its pane, dragged far from the map's view",
      '<div style="position:relative;width:300px;height:200px;overflow:hidden">' +
        '<div style="position:absolute;left:0;top:0;transform:translate(-900px,40px)">' +
        '<div role="button" tabindex="0" aria-label="Sucursal Centro" style="position:absolute;' +
        'width:48px;height:48px;background:#522d6d"></div></div></div>',
    ],
    [
      "a side menu's barrier in a small frame, its panel over the barrier's middle",
      '<div style="position:relative;width:360px;height:260px"><div aria-hidden="true">' +
        `${button('Inicio')}</div><div role="button" aria-label="Cerrar menú" tabindex="0" ` +
        'style="position:absolute;inset:0;background:rgba(0,0,0,.4)"></div><nav aria-label="Menú" ' +
        'style="position:absolute;top:0;bottom:0;right:0;width:300px;background:#fff">' +
        '<p>Menú</p></nav></div>',
    ],
    [
      'an inactive button under a veil',
      `${button('Continuar', '')}`.replace('<button', '<button disabled') +
        '<div style="position:absolute;inset:0"></div>',
    ],
    [
      // A check box drawn by its label over a transparent input: the label takes the press.
      'a check box whose input is drawn over by its own label',
      '<label style="position:relative;display:block;width:200px;height:48px">' +
        '<input type="checkbox" style="position:absolute;left:0;top:0;width:48px;height:48px;' +
        'margin:0;opacity:0"><span style="position:absolute;left:0;top:0;width:48px;' +
        'height:48px;border:2px solid #000;box-sizing:border-box"></span>' +
        '<span style="margin-left:56px">Guardar cuenta</span></label>',
    ],
    [
      'a button whose label is drawn by a text that lets the pointer through',
      '<div role="button" tabindex="0" style="position:relative;width:200px;height:48px">' +
        '<span style="position:absolute;inset:0;pointer-events:none">Nueva Cuenta</span></div>',
    ],
  ])('reachable: %s', async (_name, body) => {
    expect((await rules(body)).failing).not.toContain('unreachable');
  });

  test('the reachability rule puts every scroll position back', async () => {
    await show(
      '<div id="list" style="height:120px;overflow-y:auto"><div style="height:400px"></div>' +
        `${button('Laura')}<div style="height:400px"></div>${button('Bruno')}</div>` +
        '<div style="height:2000px"></div>',
    );
    await page.evaluate(() => {
      document.getElementById('list')!.scrollTop = 37;
      window.scrollTo(0, 11);
    });
    await accessibilityReport(page);
    expect(
      await page.evaluate(() => [document.getElementById('list')!.scrollTop, window.scrollY]),
    ).toEqual([37, 11]);
  });

  test('a target under 24 × 24 fails; one under 44 × 44 is reported', async () => {
    const small = await rules(
      '<div style="display:flex">' +
        '<button aria-label="Cerrar" style="width:16px;height:16px;padding:0"></button>' +
        '<button aria-label="Editar" style="width:16px;height:16px;padding:0"></button></div>',
    );
    expect(small.failing).toContain('target-size');
    const fair = await rules(
      '<button aria-label="Cerrar" style="width:32px;height:32px;padding:0;margin:20px">✕</button>',
    );
    expect(fair.failing).toEqual([]);
    expect(fair.reported).toContain('target under 44 × 44');
    const fingertip = await rules(
      '<button style="width:120px;height:48px;margin:20px">Continuar</button>',
    );
    expect(fingertip).toEqual({ failing: [], reported: [], details: [] });
  });

  test('a finding names the element and its colours', async () => {
    const { details } = await rules(iconButton('#ffffff'));
    expect(details).toEqual([
      'non-text-contrast: icon drawn in rgb(255, 255, 255) on rgb(255, 255, 255) (1.00:1)',
    ]);
  });
});
