import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { startAs, withScreen } from '../../test_support/screen.test_support';
import { ClickableSessionText } from './clickable_session_text';
import { QuorvelTextHeading2, QuorvelTextHeading3, ZydLinkText } from './headings';
import { QuorvelAccountDetailRow, maskAccountValue } from './quorvel_account_row';
import { QuorvelText } from './texts';

withScreen(400, 800);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const clabe = '646180157000000004';

describe('text atoms', () => {
  test('QuorvelText.h4 with a label only: 20 points, regular, black, in the package font', () => {
    startAs('quorvel');
    render(QuorvelText.h4({ label: 'Hola' }));
    expect(textStyle('Hola')).toMatchObject({
      fontSize: 20,
      color: cssColor(0xff000000),
      fontFamily: 'zyd_poppins_400',
      fontStyle: 'normal',
    });
  });

  test("the caller's text style wins, also over the weight's face", () => {
    render(QuorvelText.h6({ label: 'Grande', textStyle: { fontSize: 30, fontWeight: '500' } }));
    expect(textStyle('Grande')).toMatchObject({ fontSize: 30, fontFamily: 'zyd_poppins_500' });
  });

  test.each([
    ['quorvel', 0xff522d6d],
    ['dorneli', 0xff0d8ad8],
  ])('QuorvelTextHeading2 for %s is always headerText', (client, color) => {
    startAs(client);
    render(<QuorvelTextHeading2 text="Bienvenido" textAlign="center" />);
    expect(textStyle('Bienvenido')).toMatchObject({
      color: cssColor(color),
      fontSize: 36,
      fontFamily: 'zyd_poppins_600',
    });
  });

  test('QuorvelTextHeading3 sets no alignment; the link text is underlined', () => {
    render(
      <>
        <QuorvelTextHeading3 text="Saldo" />
        <ZydLinkText text="Ver más" />
      </>,
    );
    expect(textStyle('Saldo').textAlign).toBeUndefined();
    expect(textStyle('Saldo').fontSize).toBe(24);
    expect(textStyle('Ver más').textDecorationLine).toBe('underline');
  });

  test('ClickableSessionText: only "Iniciar sesión" runs onTap', () => {
    const onTap = jest.fn();
    render(<ClickableSessionText onTap={onTap} />);
    fireEvent.press(screen.getByText('Ya tengo cuenta | '));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'Iniciar sesión' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(textStyle('Iniciar sesión')).toMatchObject({
      color: cssColor(0xff1780c0),
      textDecorationLine: 'underline',
      fontSize: 16,
    });
  });
});

describe('account rows', () => {
  test.each([
    [clabe, '**************0004'],
    ['12345', '*2345'],
    ['1234', '****'],
    ['12', '**'],
    ['', ''],
  ])('masks %p as %p', (value, masked) => {
    expect(maskAccountValue(value)).toBe(masked);
  });

  test('an obscured row with an icon hides the value; the eye shows it and hides it again', () => {
    startAs('quorvel');
    render(
      <QuorvelAccountDetailRow
        label="CLABE"
        value={clabe}
        iconPath="packages/mobile_zyd/assets/svg/copy.svg"
        obscure
      />,
    );
    expect(screen.getByText('**************0004')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar CLABE' }));
    expect(screen.getByText(clabe)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar CLABE' }));
    expect(screen.getByText('**************0004')).toBeOnTheScreen();
  });

  test('without an icon path there is no icon, so an obscured value stays hidden', () => {
    render(<QuorvelAccountDetailRow label="Cuenta" value="0123456789" obscure />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('******6789')).toBeOnTheScreen();
  });

  test('hidden whole, every character is a "*" until the eye shows the value', () => {
    startAs('quorvel');
    render(
      <QuorvelAccountDetailRow
        label="Teléfono"
        value="525544000101"
        iconPath="packages/mobile_zyd/assets/svg/eye.svg"
        obscure
        hideWhole
      />,
    );
    expect(screen.getByText('************')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar Teléfono' }));
    expect(screen.getByText('525544000101')).toBeOnTheScreen();
  });

  test('a plain row shows the value, runs onIconTap, and draws suffix and notice', () => {
    startAs('quorvel');
    const onIconTap = jest.fn();
    render(
      <QuorvelAccountDetailRow
        label="CLABE"
        value={clabe}
        iconPath="packages/mobile_zyd/assets/svg/copy.svg"
        onIconTap={onIconTap}
        suffix="NUEVA"
        notice="Actualiza tus contactos"
      />,
    );
    expect(screen.getByText(clabe)).toBeOnTheScreen();
    expect(textStyle(clabe)).toMatchObject({
      fontSize: 20,
      fontFamily: 'zyd_poppins_900',
      color: cssColor(0xff522d6d),
    });
    expect(textStyle(' NUEVA')).toMatchObject({
      color: cssColor(0xff3bbfad),
      fontSize: 16,
      fontFamily: 'zyd_poppins_700',
    });
    expect(textStyle('Actualiza tus contactos')).toMatchObject({
      color: cssColor(0xffc43838),
      fontSize: 14,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Copiar CLABE' }));
    expect(onIconTap).toHaveBeenCalledTimes(1);
  });
});
