/*
 * Maps one client name to colours held as 32-bit ARGB numbers. The name is the instance's only
 * state: a getter works out its value at each read, so the order of reads does not matter. Getters
 * that set 'dorneli' apart from every other name go through dorneliOr; those with a further value
 * for 'whitelabel' go through pickClient, and the last group ignores the name. Callers such as
 * markColors and CardFrame turn the numbers into style text with cssColor.
 */
import { dorneliOr, pickClient } from './client_pick';
import { tealSwatch, type MaterialSwatch } from './material';

/** Colours per client, as 32-bit ARGB values; the client name alone decides each one. */
export class ZydColorsInterface {
  /**
   * Names are matched exactly, so 'Dorneli' with a capital counts as unknown, just as a missing
   * name does. The name is readonly: another client needs a new instance.
   */
  constructor(readonly client?: string) {}

  /**
   * dorneliOr takes the sister brand's value first and the product's second, the reverse of the
   * order in the pickClient objects. Both are plain numbers, so a swap still compiles. Here
   * 'dorneli' gives 0xff1999d6, while 'quorvel', 'whitelabel' and undefined give 0xff3bbfad.
   */
  get accountDetailColor(): number {
    return dorneliOr(this.client, 0xff1999d6, 0xff3bbfad);
  }

  get actionBtnColor(): number {
    return dorneliOr(this.client, 0xff74af0d, 0xff3bbfad);
  }

  get awesomDialogsBarrierColor(): number {
    return dorneliOr(this.client, 0xff1999d6, 0xff522d6d);
  }

  get bankDepositScaffoldColor(): number {
    return dorneliOr(this.client, 0xff1999d6, 0xffb8be14);
  }

  get cardDisable(): number {
    return dorneliOr(this.client, 0xff1d1d1b, 0xff959595);
  }

  get cardDividerColor(): number {
    return dorneliOr(this.client, 0xff74af0d, 0xffb8be14);
  }

  get cardInfoColor(): number {
    return dorneliOr(this.client, 0xff009ade, 0xffb8be14);
  }

  get cardInfoText(): number {
    return dorneliOr(this.client, 0xff0d8ad8, 0xffffffff);
  }

  /**
   * Equals cardInfoText for 'dorneli' (0xff0d8ad8) but not for the other names, which get
   * 0xff522d6d here and white there.
   */
  get cardInfoTextKerbo(): number {
    return dorneliOr(this.client, 0xff0d8ad8, 0xff522d6d);
  }

  get clickableRegisterText(): number {
    return dorneliOr(this.client, 0xff1b1b1b, 0xffffffff);
  }

  /**
   * Parts from clickableRegisterText in the same way: equal for 'dorneli', 0xff522d6d instead of
   * white for the rest.
   */
  get clickableRegisterTextKerbo(): number {
    return dorneliOr(this.client, 0xff1b1b1b, 0xff522d6d);
  }

  get closeDialogIcon(): number {
    return dorneliOr(this.client, 0xff472b74, 0xff522d6d);
  }

  get commonBtn(): number {
    return pickClient(this.client, {
      quorvel: 0xff3bbfad,
      dorneli: 0xff114668,
      whitelabel: 0xff8e8e8e,
      other: 0xff3bbfad,
    });
  }

  /**
   * markColors draws both the outline and the tick in this colour, so it has to stand out against
   * the selectCheckBox fill as well as the page.
   */
  get contentText(): number {
    return dorneliOr(this.client, 0xff2c2c2c, 0xff522d6d);
  }

  /**
   * The alpha byte is 0 for 'dorneli', so cssColor gives rgba(0, 0, 0, 0) and nothing is painted.
   */
  get creditCardBg(): number {
    return dorneliOr(this.client, 0x00000000, 0xffb8be14);
  }

  get decorateBoxColor(): number {
    return dorneliOr(this.client, 0xfff9f9fa, 0xfff3f3f3);
  }

  get dialogBarrierColor(): number {
    return dorneliOr(this.client, 0xff000000, 0xff522d6d);
  }

  get dialogTitleColor(): number {
    return dorneliOr(this.client, 0xff1999d6, 0xff000000);
  }

  get emailDrawerRow(): number {
    return dorneliOr(this.client, 0xff38c44e, 0xff00bfb2);
  }

  get errorColor(): number {
    return dorneliOr(this.client, 0xffff0000, 0xffc43838);
  }

  /**
   * Here it is the product's side that is fully transparent; 'dorneli' gets an opaque bar.
   */
  get generalAppBarBackgroundColor(): number {
    return dorneliOr(this.client, 0xff00649a, 0x00000000);
  }

  get headerText(): number {
    return pickClient(this.client, {
      quorvel: 0xff522d6d,
      dorneli: 0xff0d8ad8,
      whitelabel: 0xff000000,
      other: 0xff522d6d,
    });
  }

  get homeBackground(): number {
    return dorneliOr(this.client, 0xfff9f9fa, 0xff522d6d);
  }

  get homeItemText(): number {
    return dorneliOr(this.client, 0xff00649a, 0xff522d6d);
  }

  /**
   * An unknown name does not follow 'quorvel' here: it gets 0xff522d6d, not white. That is why
   * `other` is a value of its own and not a fallback to the product's.
   */
  get inactiveBtnTextColor(): number {
    return pickClient(this.client, {
      quorvel: 0xffffffff,
      dorneli: 0xffffffff,
      whitelabel: 0xff000000,
      other: 0xff522d6d,
    });
  }

  /**
   * For 'whitelabel' this is the same grey as commonBtn, 0xff8e8e8e; the other names get a paler
   * tint than their commonBtn.
   */
  get inactiveCmnBtn(): number {
    return pickClient(this.client, {
      quorvel: 0xffc1e8e3,
      dorneli: 0xffb4c4ce,
      whitelabel: 0xff8e8e8e,
      other: 0xffc1e8e3,
    });
  }

  get inactiveText(): number {
    return dorneliOr(this.client, 0xffd9d9d9, 0xffc2b9b4);
  }

  get instructionsText(): number {
    return dorneliOr(this.client, 0xff64707d, 0xffc2b9b4);
  }

  get linkCompartirColor(): number {
    return dorneliOr(this.client, 0xff0d8ad8, 0xffb8be14);
  }

  get linkText(): number {
    return pickClient(this.client, {
      quorvel: 0xff522d6d,
      dorneli: 0xff114668,
      whitelabel: 0xff000000,
      other: 0xff522d6d,
    });
  }

  get loadingColor(): number {
    return dorneliOr(this.client, 0xff1d1d1b, 0xff2c2c2c);
  }

  get navbarColor(): number {
    return dorneliOr(this.client, 0xff1999d6, 0xff1e0e29);
  }

  get pngDialogBarrierColor(): number {
    return dorneliOr(this.client, 0xff1b002e, 0xff000000);
  }

  get registerBtnBoard(): number {
    return dorneliOr(this.client, 0xff219653, 0xff38c44e);
  }

  get saldosColor(): number {
    return dorneliOr(this.client, 0xff00649a, 0xff3bbfad);
  }

  /**
   * The two brands share 0xffc2b9b4, yet an unknown name gets 0xffc1e8e3, so dorneliOr could not
   * express this getter.
   */
  get secondaryBtn(): number {
    return pickClient(this.client, {
      quorvel: 0xffc2b9b4,
      dorneli: 0xffc2b9b4,
      whitelabel: 0xffffffff,
      other: 0xffc1e8e3,
    });
  }

  get secondaryText(): number {
    return dorneliOr(this.client, 0xff00649a, 0xff2c2c2c);
  }

  /**
   * Used by markColors as the fill of a chosen mark, under a tick in contentText.
   */
  get selectCheckBox(): number {
    return pickClient(this.client, {
      quorvel: 0xffc1e8e3,
      dorneli: 0xff1999d6,
      whitelabel: 0xff000000,
      other: 0xffc1e8e3,
    });
  }

  get spanTextColor(): number {
    return dorneliOr(this.client, 0xff0d8ad8, 0xff000000);
  }

  get splashAlertBackground(): number {
    return dorneliOr(this.client, 0xff1999d6, 0xffedf6f6);
  }

  get splashBackground(): number {
    return dorneliOr(this.client, 0xff0d8ad8, 0xff2c2c2c);
  }

  get subTitleText(): number {
    return pickClient(this.client, {
      quorvel: 0xff000000,
      dorneli: 0xff2c2c2c,
      whitelabel: 0xff5a5a5a,
      other: 0xff000000,
    });
  }

  get successColor(): number {
    return pickClient(this.client, {
      quorvel: 0xff3bbfad,
      dorneli: 0xffedf6f6,
      whitelabel: 0xff000000,
      other: 0xff3bbfad,
    });
  }

  /**
   * The 'dorneli' and 'whitelabel' greens differ by one step of red (0x21 against 0x20); the tests
   * pin both, so they cannot be merged.
   */
  get successFill(): number {
    return pickClient(this.client, {
      quorvel: 0xff38c44e,
      dorneli: 0xff219653,
      whitelabel: 0xff209653,
      other: 0xff38c44e,
    });
  }

  get titleText(): number {
    return pickClient(this.client, {
      quorvel: 0xff522d6d,
      dorneli: 0xff00649a,
      whitelabel: 0xff5a5a5a,
      other: 0xff522d6d,
    });
  }

  // The same for every client.

  get actionSecondaryBtnColor(): number {
    return 0xff8e8e8e;
  }

  get balanceShadow(): number {
    return 0xffd9d9d9;
  }

  get bgTintColor(): number {
    return 0xff1780c0;
  }

  get black(): number {
    return 0xff000000;
  }

  get bulletEmptyColor(): number {
    return 0xff114668;
  }

  get commonBackground(): number {
    return 0xfff9f9fa;
  }

  get errorFill(): number {
    return 0xffffb8b8;
  }

  /**
   * Fixed, unlike errorColor: the two agree for 'dorneli' (0xffff0000) and differ for the other
   * names, where errorColor is 0xffc43838.
   */
  get errorText(): number {
    return 0xffff0000;
  }

  /**
   * Also the shadow colour of the card frame, so a change here shows in transactionsCardContainer
   * too.
   */
  get hintText(): number {
    return 0xffd9d9d9;
  }

  get invoiceText(): number {
    return 0xff1995d1;
  }

  get masterCardColor(): number {
    return 0xff522d6d;
  }

  get primaryBtnLabel(): number {
    return 0xffffffff;
  }

  get rowText(): number {
    return 0xff2c2c2c;
  }

  get successLine(): number {
    return 0xff38c44e;
  }

  /** The Material teal swatch; its primary shade 500 is 0xFF009688. */
  get masterCardLogoColor(): MaterialSwatch {
    // Every read returns the same shared object, not a number; take `value` or a shade from it
    // before calling cssColor.
    return tealSwatch;
  }

  /** Fully transparent, red channel 0xFF: not the same value as 0x00000000. */
  get transparent(): number {
    // The hidden red returns once an alpha is set: withOpacity(0x00ff0000, 1) gives 0xffff0000,
    // opaque red, where 0x00000000 would give opaque black.
    return 0x00ff0000;
  }
}
