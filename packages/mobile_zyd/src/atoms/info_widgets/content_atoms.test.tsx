import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { Zyd } from '../../init';
import { startAs, withScreen } from '../../test_support/screen.test_support';
import { QuorvelPrimaryCard } from '../card/card';
import { QuorvelMasterCard } from '../card/master_card';
import { ZydCustomerLogo, ZydRixaLogo } from '../logos/logos';
import { ErrorMessage } from './error_message';
import { InformationRow } from './information_row';
import { StatusItem, statusOf } from './status_item';

withScreen(400, 800);

describe('info atoms', () => {
  test('a hidden ErrorMessage draws nothing', () => {
    const { toJSON } = render(
      <ErrorMessage hidden message="Por favor verifica que tu código sea de 5 a 10 caracteres" />,
    );
    expect(toJSON()).toBeNull();
  });

  test('a shown ErrorMessage is an alert in errorColor, 15 points, plain poppins', () => {
    startAs('quorvel');
    render(
      <ErrorMessage
        hidden={false}
        message="Por favor verifica que tu número de celular tenga 10 dígitos"
      />,
    );
    const text = screen.getByText('Por favor verifica que tu número de celular tenga 10 dígitos');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: cssColor(0xffc43838),
      fontSize: 15,
      fontFamily: 'zyd_poppins_400',
    });
    expect(
      screen.getByRole('alert', {
        name: 'Por favor verifica que tu número de celular tenga 10 dígitos',
      }),
    ).toBeOnTheScreen();
  });

  test.each([
    [true, true, 'loading'],
    [false, true, 'loading'],
    [true, false, 'success'],
    [false, false, 'error'],
  ])('StatusItem success %p loading %p is %s', (success, loading, kind) => {
    expect(statusOf(success, loading)).toBe(kind);
  });

  test('StatusItem draws the border and fill of its state', () => {
    startAs('quorvel');
    render(
      <>
        <StatusItem label="INE frente" success loading />
        <StatusItem label="INE reverso" success loading={false} />
        <StatusItem label="Video" success={false} loading={false} />
      </>,
    );
    const box = (kind: string) =>
      StyleSheet.flatten(screen.getByTestId(`status-item-${kind}`).props.style);
    expect(box('loading')).toMatchObject({
      borderColor: cssColor(0xff2c2c2c),
      backgroundColor: cssColor(0x4dc1e8e3),
    });
    expect(box('success')).toMatchObject({
      borderColor: cssColor(0xff38c44e),
      backgroundColor: cssColor(0xffedf6f6),
    });
    expect(box('error')).toMatchObject({
      borderColor: cssColor(0xffc43838),
      backgroundColor: cssColor(0xffffb8b8),
    });
    expect(screen.getByLabelText('INE frente: Verificando')).toBeOnTheScreen();
  });

  test('InformationRow shows its text as a span', () => {
    render(<InformationRow text="Sin comisiones" />);
    expect(StyleSheet.flatten(screen.getByText('Sin comisiones').props.style)).toMatchObject({
      fontSize: 12,
      color: cssColor(0xff2c2c2c),
    });
  });
});

describe('cards and logos', () => {
  test('QuorvelPrimaryCard is 95 % of the screen wide and as high as asked', () => {
    render(
      <QuorvelPrimaryCard height={200}>
        <Text>Fila</Text>
      </QuorvelPrimaryCard>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('primary-card').props.style)).toMatchObject({
      width: 380,
      height: 200,
    });
  });

  test('QuorvelMasterCard shows the number in white, 24 points bold, and the client logo', () => {
    startAs('quorvel');
    render(<QuorvelMasterCard cardNumber="5579 0000 0000 4821" />);
    expect(StyleSheet.flatten(screen.getByText('5579 0000 0000 4821').props.style)).toMatchObject({
      fontSize: 24,
      color: cssColor(0xffffffff),
      fontFamily: 'zyd_poppins_700',
    });
    expect(screen.getByRole('image', { name: 'Logotipo' })).toBeOnTheScreen();
  });

  test('ZydCustomerLogo without a height is 9 % of an 800-high screen', () => {
    render(<ZydCustomerLogo />);
    expect(
      StyleSheet.flatten(screen.getByRole('image', { name: 'Logotipo' }).props.style).height,
    ).toBe(72);
  });

  test('ZydRixaLogo draws the client logo asset', () => {
    startAs('dorneli');
    expect(Zyd.zydAssets.svgLogoCliente).toBe(
      'packages/mobile_zyd/assets/svg/dorneli_card_logo.svg',
    );
    render(<ZydRixaLogo width={120} />);
    expect(
      StyleSheet.flatten(screen.getByRole('image', { name: 'Institución' }).props.style).width,
    ).toBe(120);
  });
});
