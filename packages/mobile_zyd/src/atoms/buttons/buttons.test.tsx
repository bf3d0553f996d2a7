/*
 * Renders the button components on a fixed screen for a fixed client and checks their colours,
 * sizes and press behaviour. The expected values belong to the 'quorvel' client on a 400 × 800
 * screen at pixel ratio 3, unless a test starts another client itself. Assertions read flattened
 * styles through styleOf and textStyle, so they see the final value of each property.
 * resolveBtnColors is also called directly, to cover backgrounds that the rendered buttons do not
 * use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { startAs, withScreen } from '../../test_support/screen.test_support';
import { ActionsPrimaryButton, ActionsSecondaryButton } from './actions_buttons';
import { QuorvelBtnSecondary, ZydBtnPrimary, ZydBtnPrimaryInactive, resolveBtnColors } from './btn';
import { HomeItem } from './home_item';
import { QuorvelIconBtnPrimary } from './icon_btn';
import { LoginPageButton } from './login_page_button';
import {
  ActivePrimaryButton,
  InactivePrimaryButton,
  TokenValidationButton,
} from './primary_buttons';
import { BtnSize } from './types/btn_size';

withScreen(400, 800, 3);
// Runs before each test because one of them switches to 'banco-x'; without the restart its colours
// could carry over into the tests after it.
beforeEach(() => startAs('quorvel'));

/**
 * getByRole throws when no button or more than one has the name, so buttons rendered together need
 * different labels.
 */
const styleOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
/**
 * The label is a Text of its own inside the button, so its colour and font have to be read here
 * and not through styleOf.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('generic buttons', () => {
  test('ZydBtnPrimary with an action: commonBtn background, white label; a press runs it', () => {
    const onPressed = jest.fn();
    render(<ZydBtnPrimary label="Continuar" onPressed={onPressed} size={BtnSize.regular} />);
    expect(styleOf('Continuar').backgroundColor).toBe(cssColor(0xff3bbfad));
    expect(textStyle('Continuar').color).toBe(cssColor(0xffffffff));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('ZydBtnPrimary without an action is disabled: inactiveCmnBtn background, a legible inactive label', () => {
    // Leaving out onPressed is what disables the button: BtnGeneric passes onPressed !== undefined
    // to resolveBtnColors as the enabled state.
    render(<ZydBtnPrimary label="Continuar" size={BtnSize.regular} />);
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(button).toBeDisabled();
    expect(styleOf('Continuar').backgroundColor).toBe(cssColor(0xffc1e8e3));
    // The toolkit's disabled label, not (nearly) the fill's own colour, which left a blank bar.
    expect(textStyle('Continuar').color).toBe(cssColor(0x611d1b20));
  });

  // Each row holds the size, its font size, horizontal padding, vertical padding and font face.
  // Compact has the smaller text but the larger padding: 16 with 28 by 20, against 20 with 20 by
  // 15.
  test.each([
    [BtnSize.compact, 16, 28, 20, 'zyd_poppins_700'],
    [BtnSize.regular, 20, 20, 15, 'zyd_poppins_700'],
  ])('size draws its label and padding', (size, fontSize, horizontal, vertical, face) => {
    render(<ZydBtnPrimary label="Confirmar" onPressed={() => {}} size={size} />);
    expect(textStyle('Confirmar')).toMatchObject({ fontSize, fontFamily: face });
    // The radius is the same in both rows because it comes from the button's style object, not
    // from its BtnSize.
    expect(styleOf('Confirmar')).toMatchObject({
      paddingHorizontal: horizontal,
      paddingVertical: vertical,
      borderRadius: 22,
    });
  });

  test('inactive and secondary buttons', () => {
    render(
      <>
        <ZydBtnPrimaryInactive label="Continue" onPressed={() => {}} size={BtnSize.regular} />
        <QuorvelBtnSecondary label="Repetir" onPressed={() => {}} size={BtnSize.regular} />
      </>,
    );
    expect(styleOf('Continue').backgroundColor).toBe(cssColor(0xffc1e8e3));
    // Its label in the disabled colour: white on the pale fill left a blank bar.
    expect(textStyle('Continue').color).toBe(cssColor(0x611d1b20));
    // Inactive for readers and the keyboard too, whatever action the caller hands it.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The secondary button has an action, so these are its enabled colours for 'quorvel'; another
    // client's differ, as the 'banco-x' test shows.
    expect(styleOf('Repetir').backgroundColor).toBe(cssColor(0xffc2b9b4));
    expect(textStyle('Repetir').color).toBe(cssColor(0xffffffff));
  });

  // Both values have zero alpha but take different branches when disabled: 0x00000000 gets a faint
  // inactive fill, while 0x00ff0000, the colour table's transparent, gets the opaque inactive fill
  // and keeps its shadow transparent.
  test('the disabled shadow and background tell the two transparent values apart', () => {
    // Only the background varies between the cases; the other fields just complete the style
    // object.
    const style = (background: number) => ({
      background,
      textColor: 0xffffffff,
      fontWeight: '700' as const,
      radius: 22,
    });
    const black = resolveBtnColors(style(0x00000000), false);
    // The inactive colour 0xffc1e8e3 at 20 % opacity: 0.2 × 255 = 51, or 0x33. The shadow below
    // uses 60 %: 0.6 × 255 = 153, or 0x99.
    expect(black.background).toBe(0x33c1e8e3);
    expect(black.shadow).toBe(0x99c1e8e3);
    const designTransparent = resolveBtnColors(style(0x00ff0000), false);
    // This value is not 0x00000000, so the fill is the inactive colour at full opacity; it does
    // equal colors.transparent, so the shadow stays as it is.
    expect(designTransparent.background).toBe(0xffc1e8e3);
    expect(designTransparent.shadow).toBe(0x00ff0000);
    // When enabled, shadow and overlay both derive from the button's own background at 60 %, hence
    // the same value twice.
    expect(resolveBtnColors(style(0xff3bbfad), true)).toMatchObject({
      shadow: 0x993bbfad,
      overlay: 0x993bbfad,
    });
  });

  test('an unknown client gets its own secondary colours', () => {
    // Must come before render: the button reads its colours from Zyd while rendering.
    startAs('banco-x');
    render(<QuorvelBtnSecondary label="Repetir" onPressed={() => {}} size={BtnSize.regular} />);
    expect(styleOf('Repetir').backgroundColor).toBe(cssColor(0xffc1e8e3));
    expect(textStyle('Repetir').color).toBe(cssColor(0xff522d6d));
  });
});

describe('plain buttons on a 400 × 800 screen at pixel ratio 3', () => {
  // On this screen 90 % of 400 is 360 and 6.9 % of 800 is 55.2.
  test('ActivePrimaryButton: at least 360 × 55.2, label 16.5 points; keeps commonBtn when disabled', () => {
    render(<ActivePrimaryButton label="Aceptar" />);
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    expect(styleOf('Aceptar')).toMatchObject({
      minWidth: 360,
      backgroundColor: cssColor(0xff3bbfad),
      borderRadius: 20,
    });
    // The height is a computed fraction, so it is compared with a tolerance for floating-point
    // rounding.
    expect(styleOf('Aceptar').minHeight).toBeCloseTo(55.2);
    expect(textStyle('Aceptar')).toMatchObject({ fontSize: 16.5, color: cssColor(0xffffffff) });
  });

  // Inactive here is only a look: the press still runs the action, unlike ZydBtnPrimaryInactive,
  // which drops the action it is given.
  test('InactivePrimaryButton uses inactiveCmnBtn, a legible label, and still runs its action', () => {
    const onPressed = jest.fn();
    render(<InactivePrimaryButton label="Cancelar" onPressed={onPressed} />);
    expect(styleOf('Cancelar').backgroundColor).toBe(cssColor(0xffc1e8e3));
    // contentText: white on the pale fill left a blank bar.
    expect(textStyle('Cancelar').color).toBe(cssColor(0xff522d6d));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onPressed).toHaveBeenCalled();
  });

  test('TokenValidationButton takes the toolkit disabled look without an action', () => {
    // The later rerender changes nothing but the missing onPressed, so the new look can only come
    // from that.
    const { rerender } = render(<TokenValidationButton label="Validar" onPressed={() => {}} />);
    expect(styleOf('Validar').backgroundColor).toBe(cssColor(0xff3bbfad));
    rerender(<TokenValidationButton label="Validar" />);
    // Fill and label share the RGB value 1d1b20 and differ in alpha: 0x1f is about 12 %, 0x61
    // about 38 %.
    expect(styleOf('Validar').backgroundColor).toBe(cssColor(0x1f1d1b20));
    expect(textStyle('Validar').color).toBe(cssColor(0x611d1b20));
  });

  test('ActionsPrimaryButton: a colour and a minimum size override the defaults', () => {
    render(
      <>
        <ActionsPrimaryButton label="Default" onPressed={() => {}} />
        <ActionsPrimaryButton
          label="Propio"
          onPressed={() => {}}
          color={0xff114668}
          minimumSize={{ width: 120, height: 40 }}
        />
        <ActionsSecondaryButton label="Secundario" onPressed={() => {}} />
      </>,
    );
    // With no minimumSize the width falls back to W(90), which is 360 on a 400-point screen.
    expect(styleOf('Default')).toMatchObject({
      backgroundColor: cssColor(0xff3bbfad),
      minWidth: 360,
      borderRadius: 10,
    });
    // Given values replace the screen fractions outright, even when they are smaller than the
    // defaults.
    expect(styleOf('Propio')).toMatchObject({
      backgroundColor: cssColor(0xff114668),
      minWidth: 120,
      minHeight: 40,
    });
    expect(styleOf('Secundario').backgroundColor).toBe(cssColor(0xff8e8e8e));
  });

  // Each row holds a name, a builder that takes an optional action, and the enabled fill. The
  // builder lets one test draw the same button with and without its action.
  test.each([
    [
      'primary',
      (onPressed?: () => void) => <ActionsPrimaryButton label="Entrar" onPressed={onPressed} />,
      0xff3bbfad,
    ],
    [
      'primary with a colour',
      (onPressed?: () => void) => (
        <ActionsPrimaryButton label="Entrar" onPressed={onPressed} color={0xff114668} />
      ),
      0xff114668,
    ],
    [
      'secondary',
      (onPressed?: () => void) => <ActionsSecondaryButton label="Entrar" onPressed={onPressed} />,
      0xff8e8e8e,
    ],
  ])(
    'Actions %s button without an action is disabled and drawn in inactiveCmnBtn, not like the enabled one',
    (_, build, enabledBackground) => {
      const { rerender } = render(build(() => {}));
      expect(styleOf('Entrar').backgroundColor).toBe(cssColor(enabledBackground));
      rerender(build(undefined));
      expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
      // A caller's own colour applies only while the button is enabled: the second row goes from
      // 0xff114668 to the inactive fill.
      expect(styleOf('Entrar').backgroundColor).toBe(cssColor(0xffc1e8e3));
      expect(styleOf('Entrar').backgroundColor).not.toBe(cssColor(enabledBackground));
      expect(textStyle('Entrar').color).toBe(cssColor(0x611d1b20));
    },
  );

  test('LoginPageButton: 42 % by 8 % and a label of 6.55 × the pixel ratio', () => {
    render(
      <LoginPageButton
        label="Soy nuevo"
        onPressed={() => {}}
        backgroundColor={0xffffffff}
        textColor={0xff114668}
      />,
    );
    // 42 % of 400 is 168 and 8 % of 800 is 64.
    expect(styleOf('Soy nuevo')).toMatchObject({ minWidth: 168, minHeight: 64, borderRadius: 20 });
    // 6.55 × 3 = 19.65, compared with a tolerance because the product may not be exact in floating
    // point.
    expect(textStyle('Soy nuevo').fontSize).toBeCloseTo(19.65);
    expect(textStyle('Soy nuevo').color).toBe(cssColor(0xff114668));
  });

  test('HomeItem is 171.12 × 94.336 and runs onTap', () => {
    const onTap = jest.fn();
    render(
      <HomeItem
        label="Transferir"
        svgPath="packages/mobile_zyd/assets/svg/transferencias.svg"
        iconHeight={30}
        iconWidth={30}
        onTap={onTap}
      />,
    );
    const tile = screen.getByRole('button', { name: 'Transferir' });
    // A Pressable's style may be a function of its press state; calling it with pressed false
    // gives the resting look, and a plain style is used directly.
    const style = StyleSheet.flatten(
      typeof tile.props.style === 'function'
        ? tile.props.style({ pressed: false })
        : tile.props.style,
    );
    expect(style.width).toBeCloseTo(171.12);
    expect(style.height).toBeCloseTo(94.336);
    expect(textStyle('Transferir').color).toBe(cssColor(0xff522d6d));
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('QuorvelIconBtnPrimary draws "Compartir" in its colour and runs its action', () => {
    const onPressed = jest.fn();
    render(
      <QuorvelIconBtnPrimary
        label="Compartir"
        iconPath="packages/mobile_zyd/assets/svg/share_icon.svg"
        color={0xffb8be14}
        iconSize={20}
        fontWeight="700"
        onPressed={onPressed}
      />,
    );
    // The weight is checked through the face name: '700' selects zyd_poppins_700.
    expect(textStyle('Compartir')).toMatchObject({
      color: cssColor(0xffb8be14),
      fontFamily: 'zyd_poppins_700',
      fontSize: 20,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
