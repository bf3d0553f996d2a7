/*
 * Pins the values that the colour, asset, text and typography sources give for each client name,
 * then how Zyd binds those sources at start-up. Most tests build a source directly with a name, so
 * they need no start and share no state. Tables hold the expected values as literals, which means
 * a changed colour or path has to be changed here as well. The closing Zyd tests do share state,
 * and their order matters.
 */
import { zydRegisteredPaths } from '../../assets/registry';
import { Zyd } from '../init';
import { startAs } from '../test_support/screen.test_support';
import { ZydAssetsInterface, whiteLabelBankLogo } from './assets/zyd_assets_interface';
import { cssColor, withAlpha, withOpacity } from './colors/argb';
import { ZydColorsInterface } from './colors/quorvel_colors_interface';
import { ZydTextsInterface } from './text/client_txt';
import { ZydTypographyInterface } from './typography/typography_interface';

/**
 * The names of the members that hold a number. The mapped type turns every other member into
 * never, which drops `client` (a string) and masterCardLogoColor (a swatch) from the union.
 * Because `client` is optional, `-?` and the outer Exclude keep undefined out. A misspelt getter
 * in a table typed with this fails to compile.
 */
type ColorGetter = Exclude<
  {
    [K in keyof ZydColorsInterface]-?: ZydColorsInterface[K] extends number ? K : never;
  }[keyof ZydColorsInterface],
  undefined
>;

// getter, "quorvel", "dorneli", "whitelabel", any other name
const clientColors: [ColorGetter, number, number, number, number][] = [
  ['accountDetailColor', 0xff3bbfad, 0xff1999d6, 0xff3bbfad, 0xff3bbfad],
  ['actionBtnColor', 0xff3bbfad, 0xff74af0d, 0xff3bbfad, 0xff3bbfad],
  ['awesomDialogsBarrierColor', 0xff522d6d, 0xff1999d6, 0xff522d6d, 0xff522d6d],
  ['bankDepositScaffoldColor', 0xffb8be14, 0xff1999d6, 0xffb8be14, 0xffb8be14],
  ['cardDisable', 0xff959595, 0xff1d1d1b, 0xff959595, 0xff959595],
  ['cardDividerColor', 0xffb8be14, 0xff74af0d, 0xffb8be14, 0xffb8be14],
  ['cardInfoColor', 0xffb8be14, 0xff009ade, 0xffb8be14, 0xffb8be14],
  ['cardInfoText', 0xffffffff, 0xff0d8ad8, 0xffffffff, 0xffffffff],
  ['cardInfoTextKerbo', 0xff522d6d, 0xff0d8ad8, 0xff522d6d, 0xff522d6d],
  ['clickableRegisterText', 0xffffffff, 0xff1b1b1b, 0xffffffff, 0xffffffff],
  ['clickableRegisterTextKerbo', 0xff522d6d, 0xff1b1b1b, 0xff522d6d, 0xff522d6d],
  ['closeDialogIcon', 0xff522d6d, 0xff472b74, 0xff522d6d, 0xff522d6d],
  ['commonBtn', 0xff3bbfad, 0xff114668, 0xff8e8e8e, 0xff3bbfad],
  ['contentText', 0xff522d6d, 0xff2c2c2c, 0xff522d6d, 0xff522d6d],
  ['creditCardBg', 0xffb8be14, 0x00000000, 0xffb8be14, 0xffb8be14],
  ['decorateBoxColor', 0xfff3f3f3, 0xfff9f9fa, 0xfff3f3f3, 0xfff3f3f3],
  ['dialogBarrierColor', 0xff522d6d, 0xff000000, 0xff522d6d, 0xff522d6d],
  ['dialogTitleColor', 0xff000000, 0xff1999d6, 0xff000000, 0xff000000],
  ['emailDrawerRow', 0xff00bfb2, 0xff38c44e, 0xff00bfb2, 0xff00bfb2],
  ['errorColor', 0xffc43838, 0xffff0000, 0xffc43838, 0xffc43838],
  ['generalAppBarBackgroundColor', 0x00000000, 0xff00649a, 0x00000000, 0x00000000],
  ['headerText', 0xff522d6d, 0xff0d8ad8, 0xff000000, 0xff522d6d],
  ['homeBackground', 0xff522d6d, 0xfff9f9fa, 0xff522d6d, 0xff522d6d],
  ['homeItemText', 0xff522d6d, 0xff00649a, 0xff522d6d, 0xff522d6d],
  ['inactiveBtnTextColor', 0xffffffff, 0xffffffff, 0xff000000, 0xff522d6d],
  ['inactiveCmnBtn', 0xffc1e8e3, 0xffb4c4ce, 0xff8e8e8e, 0xffc1e8e3],
  ['inactiveText', 0xffc2b9b4, 0xffd9d9d9, 0xffc2b9b4, 0xffc2b9b4],
  ['instructionsText', 0xffc2b9b4, 0xff64707d, 0xffc2b9b4, 0xffc2b9b4],
  ['linkCompartirColor', 0xffb8be14, 0xff0d8ad8, 0xffb8be14, 0xffb8be14],
  ['linkText', 0xff522d6d, 0xff114668, 0xff000000, 0xff522d6d],
  ['loadingColor', 0xff2c2c2c, 0xff1d1d1b, 0xff2c2c2c, 0xff2c2c2c],
  ['navbarColor', 0xff1e0e29, 0xff1999d6, 0xff1e0e29, 0xff1e0e29],
  ['pngDialogBarrierColor', 0xff000000, 0xff1b002e, 0xff000000, 0xff000000],
  ['registerBtnBoard', 0xff38c44e, 0xff219653, 0xff38c44e, 0xff38c44e],
  ['saldosColor', 0xff3bbfad, 0xff00649a, 0xff3bbfad, 0xff3bbfad],
  ['secondaryBtn', 0xffc2b9b4, 0xffc2b9b4, 0xffffffff, 0xffc1e8e3],
  ['secondaryText', 0xff2c2c2c, 0xff00649a, 0xff2c2c2c, 0xff2c2c2c],
  ['selectCheckBox', 0xffc1e8e3, 0xff1999d6, 0xff000000, 0xffc1e8e3],
  ['spanTextColor', 0xff000000, 0xff0d8ad8, 0xff000000, 0xff000000],
  ['splashAlertBackground', 0xffedf6f6, 0xff1999d6, 0xffedf6f6, 0xffedf6f6],
  ['splashBackground', 0xff2c2c2c, 0xff0d8ad8, 0xff2c2c2c, 0xff2c2c2c],
  ['subTitleText', 0xff000000, 0xff2c2c2c, 0xff5a5a5a, 0xff000000],
  ['successColor', 0xff3bbfad, 0xffedf6f6, 0xff000000, 0xff3bbfad],
  ['successFill', 0xff38c44e, 0xff219653, 0xff209653, 0xff38c44e],
  ['titleText', 0xff522d6d, 0xff00649a, 0xff5a5a5a, 0xff522d6d],
];

describe('colours per client', () => {
  // Each row is spread over the parameters, and %s prints the getter's name. The columns put
  // 'quorvel' before 'dorneli', the reverse of dorneliOr's arguments, so take care when copying
  // values across.
  test.each(clientColors)('%s', (getter, quorvel, dorneli, whitelabel, other) => {
    expect(new ZydColorsInterface('quorvel')[getter]).toBe(quorvel);
    expect(new ZydColorsInterface('dorneli')[getter]).toBe(dorneli);
    expect(new ZydColorsInterface('whitelabel')[getter]).toBe(whitelabel);
    // A name no getter knows and a missing name must end in the same fallback.
    expect(new ZydColorsInterface('banco-x')[getter]).toBe(other);
    expect(new ZydColorsInterface(undefined)[getter]).toBe(other);
  });

  test('only secondaryBtn and inactiveBtnTextColor leave the product value for an unknown name', () => {
    // Works on the table alone; the test above is what ties the table to the code. The filter
    // keeps rows whose first and last values differ, such as secondaryBtn with 0xffc2b9b4 against
    // 0xffc1e8e3.
    const differing = clientColors
      .filter(([, quorvel, , , other]) => quorvel !== other)
      .map(([name]) => name);
    // toEqual compares order too, so the names stand in table order.
    expect(differing).toEqual(['inactiveBtnTextColor', 'secondaryBtn']);
    // commonBtn is read beside the two exceptions to show that an unknown name otherwise gets the
    // product's value.
    const unknown = new ZydColorsInterface();
    expect([unknown.commonBtn, unknown.secondaryBtn, unknown.inactiveBtnTextColor]).toEqual([
      0xff3bbfad, 0xffc1e8e3, 0xff522d6d,
    ]);
  });

  // The cast at the end of the table is needed to index the class: without it the getter names
  // would be inferred as plain strings.
  test.each([
    ['actionSecondaryBtnColor', 0xff8e8e8e],
    ['balanceShadow', 0xffd9d9d9],
    ['bgTintColor', 0xff1780c0],
    ['black', 0xff000000],
    ['bulletEmptyColor', 0xff114668],
    ['commonBackground', 0xfff9f9fa],
    ['errorFill', 0xffffb8b8],
    ['errorText', 0xffff0000],
    ['hintText', 0xffd9d9d9],
    ['invoiceText', 0xff1995d1],
    ['masterCardColor', 0xff522d6d],
    ['primaryBtnLabel', 0xffffffff],
    ['rowText', 0xff2c2c2c],
    ['successLine', 0xff38c44e],
    ['transparent', 0x00ff0000],
  ] as [ColorGetter, number][])('%s is the same for every client', (getter, value) => {
    // Both fallbacks are covered again, an unknown name and none at all.
    for (const client of ['quorvel', 'dorneli', 'whitelabel', 'otro', undefined]) {
      expect(new ZydColorsInterface(client)[getter]).toBe(value);
    }
  });

  test('the two transparent values differ, and the card logo colour is the teal swatch', () => {
    const colors = new ZydColorsInterface('quorvel');
    // Both have alpha 0 and look alike on screen, but as numbers they are 0x00ff0000 and 0.
    expect(colors.transparent).not.toBe(colors.generalAppBarBackgroundColor);
    expect(colors.generalAppBarBackgroundColor).toBe(0x00000000);
    expect(colors.masterCardLogoColor.value).toBe(0xff009688);
    expect(colors.masterCardLogoColor.shades[500]).toBe(0xff009688);
  });
});

describe('opacity', () => {
  // 0.3 and 0.9 are the rounding cases: 255 × 0.3 is 76.5 and gives 77, 255 × 0.9 is 229.5 and
  // gives 230. Truncating would fail both.
  test.each([
    [0.6, 153],
    [0.2, 51],
    [0.3, 77],
    [0.9, 230],
    [1, 255],
    [0, 0],
  ])('opacity %p takes the alpha %p', (opacity, alpha) => {
    // Multiplying keeps the expected number positive. A shift such as 153 << 24 would give a
    // negative signed 32-bit number and never equal the unsigned result.
    expect(withOpacity(0xffc1e8e3, opacity)).toBe(alpha * 0x1000000 + 0xc1e8e3);
  });

  test('an explicit alpha and the CSS form', () => {
    // The old alpha 0xff is replaced by 0xba, not multiplied with it.
    expect(withAlpha(0xffc1e8e3, 0xba)).toBe(0xbac1e8e3);
    // 0x80 is 128, and 128 / 255 is 0.50196…; four decimals give 0.5020, and Number drops the last
    // zero.
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    // The red channel is still written out when alpha is 0.
    expect(cssColor(0x00ff0000)).toBe('rgba(255, 0, 0, 0)');
  });
});

/**
 * Joined in front of the table entries below, which are relative to this folder.
 */
const root = 'packages/mobile_zyd/assets/';

describe('asset paths per client', () => {
  // Each row holds the 'quorvel' path, then the 'dorneli' path. Equal entries pin assets that the
  // two brands share.
  test.each([
    ['appBarLogo', 'svg/logoQuorvel.svg', 'svg/logoDorneli.svg'],
    ['btnHambuerguesa', 'images/boton_hamburguesa.png', 'images/boton_hamburguesa.png'],
    ['congratsLottie', 'lotties/congrats.json', 'lotties/congrats_dorneli.json'],
    ['defaultScaffoldLogo', 'images/dorneli_decoration.png', 'images/dorneli_decoration.png'],
    ['pngMascotThinking', 'images/mox-resolviendo.png', 'images/dorneli_dialog_success_icon.png'],
    ['svgQuorvelLogoPurple', 'svg/logoQuorvelPurple.svg', 'svg/logoDorneli.svg'],
    [
      'svgMovimientosPagarTarjetaInactivaIcon',
      'svg/icono_pagar_tarjeta_dis2.svg',
      'svg/icono_pagar_tarjeta_dis2.svg',
    ],
    ['svgTransferenciasIcon', 'svg/transferencias.svg', 'svg/dorneli_transferencias.svg'],
  ] as [keyof ZydAssetsInterface, string, string][])('%s', (getter, quorvel, dorneli) => {
    expect(new ZydAssetsInterface('quorvel')[getter]).toBe(root + quorvel);
    expect(new ZydAssetsInterface('dorneli')[getter]).toBe(root + dorneli);
    // For these getters 'whitelabel' and a missing name must follow the product, so the 'quorvel'
    // column serves three checks.
    expect(new ZydAssetsInterface('whitelabel')[getter]).toBe(root + quorvel);
    expect(new ZydAssetsInterface(undefined)[getter]).toBe(root + quorvel);
  });

  // These two getters split the names differently. greetingsLogo gives 'whitelabel' and unknown
  // names the same logo; imageWelcomeMascot gives 'whitelabel' a picture of its own and unknown
  // names the product's.
  test.each([
    ['quorvel', root + 'svg/by_quorvel.svg', root + 'images/welcome_mox.png'],
    ['dorneli', root + 'svg/logoDorneli.svg', root + 'images/dorneli_dialog_success_icon.png'],
    ['whitelabel', whiteLabelBankLogo, root + 'images/whitelabel/white_label_logo.png'],
    ['otro', whiteLabelBankLogo, root + 'images/welcome_mox.png'],
    [undefined, whiteLabelBankLogo, root + 'images/welcome_mox.png'],
  ])('client %p: greetingsLogo and imageWelcomeMascot', (client, greetings, mascot) => {
    const assets = new ZydAssetsInterface(client);
    expect(assets.greetingsLogo).toBe(greetings);
    expect(assets.imageWelcomeMascot).toBe(mascot);
    // Matters for whiteLabelBankLogo, whose path is imported and not spelt out in the table: it
    // must lie under images/ or be an SVG.
    expect(greetings.startsWith(root + 'images/') || greetings.endsWith('.svg')).toBe(true);
  });

  test('every path any client can get has a picture or animation of its own', () => {
    const registered = new Set(zydRegisteredPaths());
    // Class getters sit on the prototype and are not enumerable, so Object.keys on an instance
    // would not list them. The constructor is on the prototype too and has to be filtered out.
    const getters = Object.getOwnPropertyNames(ZydAssetsInterface.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty. Adding or removing a getter means changing this count.
    expect(getters.length).toBe(114);
    // Misses are gathered and compared once at the end, so a failure lists each client, getter and
    // path together instead of stopping at the first.
    const missing: string[] = [];
    for (const client of ['quorvel', 'dorneli', 'whitelabel', undefined]) {
      const assets = new ZydAssetsInterface(client) as unknown as Record<string, string>;
      for (const getter of getters) {
        if (!registered.has(assets[getter]))
          missing.push(`${client}.${getter} → ${assets[getter]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('texts and typography', () => {
  // 'quorvel' and a missing name show one sentence for both getters, while 'dorneli' has a
  // separate text for each.
  test.each([
    [
      'quorvel',
      'Te esperamos en una de nuestras sucursales',
      'Te esperamos en una de nuestras sucursales',
    ],
    [
      'dorneli',
      'Línea de atención',
      'Si requiere una tarjeta física, no dude en ponerse en contacto con nuestro equipo',
    ],
    [
      undefined,
      'Te esperamos en una de nuestras sucursales',
      'Te esperamos en una de nuestras sucursales',
    ],
  ])('branch texts for %p', (client, attention, contact) => {
    const texts = new ZydTextsInterface(client);
    expect(texts.sucursalAttention).toBe(attention);
    expect(texts.sucursalContac).toBe(contact);
    // Expected to be the same in every row, whatever the client.
    expect(texts.tarjetaFisica).toBe('Tarjeta Física');
  });

  test('contact values keep their display forms and links', () => {
    const quorvel = new ZydTextsInterface('quorvel');
    // The display forms are checked by pattern, so a number may change as long as its digits stay
    // grouped 3-3-4 here and 2-4-4 for WhatsApp.
    expect(quorvel.phoneNumber).toMatch(/^\d{3} \d{3} \d{4}$/);
    // The link is the displayed number with its spaces removed; the `g` flag is needed because
    // there are two.
    expect(quorvel.phoneNumberLink).toBe(`tel:${quorvel.phoneNumber.replace(/ /g, '')}`);
    expect(quorvel.whatsappNumber).toMatch(/^\d{2} \d{4} \d{4}$/);
    // The link puts 52 before the ten digits, which the displayed number does not show.
    expect(quorvel.whatsappNumberLink).toBe(
      `https://wa.me/52${quorvel.whatsappNumber.replace(/ /g, '')}`,
    );
    expect(quorvel.emailAddressLink.startsWith('mailto:')).toBe(true);
    // For 'quorvel' the link does not simply wrap the displayed address, whereas for 'dorneli'
    // below it must.
    expect(quorvel.emailAddressLink).not.toBe(`mailto:${quorvel.emailAddress}`);
    const dorneli = new ZydTextsInterface('dorneli');
    expect(dorneli.phoneNumber).toMatch(/^\d{2} \d{4} \d{4}$/);
    // 'dorneli' shows one number for both uses, so the two have to change together.
    expect(dorneli.whatsappNumber).toBe(dorneli.phoneNumber);
    expect(dorneli.emailAddressLink).toBe(`mailto:${dorneli.emailAddress}`);
  });

  // The font and sizes do not depend on the name; this source takes it inside an object, unlike
  // the others, which take it directly.
  test.each(['quorvel', 'dorneli', 'otro'])('typography for %p', (client) => {
    const type = new ZydTypographyInterface({ client });
    expect([type.font, type.h1, type.h2, type.h3, type.medium, type.regularSize]).toEqual([
      'poppins',
      40,
      36,
      24,
      15,
      13,
    ]);
    expect(type.client).toBe(client);
  });
});

describe('Zyd', () => {
  // Has to run before anything in this file calls startAs, since it first expects no client name.
  // secondaryBtn suits the check because its unknown-name and 'quorvel' values differ; a getter
  // like commonBtn gives 0xff3bbfad for both and would prove nothing.
  test('a value read before start-up is the unknown-name value, and the client value after', () => {
    expect(Zyd.clientName).toBeUndefined();
    expect(Zyd.zydColors.secondaryBtn).toBe(0xffc1e8e3);
    expect(Zyd.zydAssets.greetingsLogo).toBe(whiteLabelBankLogo);
    startAs('quorvel');
    // The reads above must not have fixed the earlier value: the same getter now gives the
    // 'quorvel' colour.
    expect(Zyd.zydColors.secondaryBtn).toBe(0xffc2b9b4);
    expect(Zyd.zydAssets.greetingsLogo).toBe(root + 'svg/by_quorvel.svg');
    expect(Zyd.zydTypography.client).toBe('quorvel');
    expect(Zyd.zydTexts.client).toBe('quorvel');
    expect(Zyd.zydContainer.client).toBe('quorvel');
  });

  // No reset comes between this test and the one before, so startAs has to replace the 'quorvel'
  // binding by itself.
  test('changing the name later does not rebind the value sources', () => {
    startAs('dorneli');
    Zyd.clientName = 'quorvel';
    // Still the 'dorneli' black; sources bound again to 'quorvel' would give 0xff522d6d.
    expect(Zyd.zydColors.dialogBarrierColor).toBe(0xff000000);
    // Two separate reads must return the same object, not a new one each time.
    expect(Zyd.instance).toBe(Zyd.instance);
  });
});
