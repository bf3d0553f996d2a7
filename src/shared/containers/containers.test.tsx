/*
 * Renders the shared containers and checks what a user would find: texts, roles, button names and
 * a few computed styles. The design system is set up before each test, because the components take
 * their colours and pictures from it while rendering. Session is shared by the whole file, so the
 * tests that show user data assign the fields they need first. Sizes that depend on the window are
 * expected for the fixed test window, and layout heights are sent in by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Zyd } from 'mobile_zyd';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { CardContainer } from './CardContainer';
import { CustomButton, customButtonTextSize } from './CustomButton';
import { EmailAccount, generateTextAccount } from './EmailAccount';
import { GeneralContainer } from './GeneralContainer';
import { MensajeErrorTooltip } from './MensajeErrorTooltip';
import { UgglyCard } from './UgglyCard';

// The test window is 750 × 1334.
const HEIGHT = 1334;

beforeEach(() => {
  // The client is named before the interfaces are initialised, and both come before a render:
  // GeneralContainer, for one, reads `Zyd.zydColors` in its body.
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
});

describe('GeneralContainer', () => {
  test('with only a body and a margin: greeting header, empty top block, scrolling body', () => {
    // `withScroll` is left out here on purpose: an absent value scrolls just as true does, since
    // the component compares with false.
    render(<GeneralContainer body={<Text>Formulario</Text>} margenHorizontal={20} />);
    expect(screen.getByText('¡Hola!')).toBeOnTheScreen();
    expect(screen.getByText('Registrate y disfruta\nde muchos beneficios')).toBeOnTheScreen();
    // A missing `childTitle` becomes null, so the block is still laid out with its rounded corners
    // and padding but has no children.
    expect(screen.getByTestId('general-container-title').children).toHaveLength(0);
    expect(screen.getByTestId('general-container-scroll')).toBeOnTheScreen();
    const body = StyleSheet.flatten(screen.getByTestId('general-container-body').props.style);
    // The white comes from `primaryBtnLabel`, the fallback for an absent `backgroundColor`, after
    // `cssColor` has turned it into a CSS string.
    expect(body).toMatchObject({
      paddingHorizontal: 20,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
  });

  // Stands in for the native layout pass, which does not run in tests. Without these events the
  // measured heights stay 0, and a viewport of 0 counts as not yet measured, so the page would
  // never be treated as short.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });

  // The limit is 300 left for the body. 704 − 150 − 60 = 494 stays fixed to the window, while 294
  // − 150 − 60 = 84 is short and lets the page scroll.
  test.each([
    // A phone: the body keeps the window's remaining 404, the column stays fixed to the window.
    [704, { minHeight: 0 }, { height: 704, overflow: 'hidden' }],
    // Held sideways: 84 would be left, so the page scrolls and the body keeps 300.
    [294, { minHeight: 300 }, { flexGrow: 1 }],
  ])(
    'a window %d high under a 150 header and a 60 title: body %o, page %o',
    (viewport, body, page) => {
      render(
        <GeneralContainer body={<Text>Cuentas</Text>} margenHorizontal={16} withScroll={false} />,
      );
      // Each event updates one of the three heights and keeps the others, so the assertions must
      // wait until all three are in.
      layout('general-container-page', viewport);
      layout('general-container-header', 150);
      layout('general-container-title', 60);
      expect(
        StyleSheet.flatten(screen.getByTestId('general-container-body').props.style),
      ).toMatchObject(body);
      const content = StyleSheet.flatten(
        screen.getByTestId('general-container-page').props.contentContainerStyle,
      );
      // `toEqual` rather than `toMatchObject`: on the short window it also proves that no `height`
      // or `overflow` is left in the style, which would stop the page from growing past the
      // window.
      expect(content).toEqual({ flexGrow: 1, ...page });
    },
  );

  test('withScroll false lays the body out without a scroll view', () => {
    render(
      <GeneralContainer body={<Text>Formulario</Text>} margenHorizontal={20} withScroll={false} />,
    );
    expect(screen.queryByTestId('general-container-scroll')).toBeNull();
    // Guards against the body vanishing together with its scroll view.
    expect(screen.getByText('Formulario')).toBeOnTheScreen();
  });

  test('childHeader replaces logo, greeting and textHeader', () => {
    render(
      <GeneralContainer
        body={<Text>Formulario</Text>}
        margenHorizontal={20}
        childHeader={<Text>Encabezado propio</Text>}
        textHeader="Otro texto"
        childTitle={<Text>Título</Text>}
      />,
    );
    expect(screen.getByText('Encabezado propio')).toBeOnTheScreen();
    expect(screen.queryByText('¡Hola!')).toBeNull();
    // `textHeader` is handed to the default header alone, so it disappears when `childHeader`
    // takes that header's place.
    expect(screen.queryByText('Otro texto')).toBeNull();
    expect(screen.queryByRole('image', { name: 'Logotipo' })).toBeNull();
    expect(screen.getByText('Título')).toBeOnTheScreen();
  });

  test('textHeader replaces the second line of the greeting', () => {
    // The given text replaces both translated lines that the default joins with a line break.
    render(<GeneralContainer body={null} margenHorizontal={20} textHeader="Crea tu contraseña" />);
    expect(screen.getByText('Crea tu contraseña')).toBeOnTheScreen();
  });
});

describe('CardContainer', () => {
  // The step lies between 24 and 25 characters: 1334 × 0.03 = 40.02 up to there, 1334 × 0.026 ≈
  // 34.68 after it.
  test.each([
    ['a'.repeat(24), HEIGHT * 0.03],
    ['a'.repeat(25), HEIGHT * 0.026],
  ])('a title of %#: size %d', (title, size) => {
    expect(CardContainer.obtenerTamanoTitulo(title)).toBeCloseTo(size);
    // The rendered heading is checked as well, so a correct helper that the component no longer
    // used would still fail.
    render(<CardContainer titulo={title} contenido={<Text>Datos</Text>} mostrarDivisor />);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).fontSize).toBeCloseTo(size);
  });

  test('keeps the screen size of its first use and its back arrow goes back', () => {
    expect(CardContainer.anchoPantalla).toBe(750);
    expect(CardContainer.margenHorizontal).toBeCloseTo(30);
    // The empty implementation keeps the press from really navigating; the test just counts the
    // call.
    const back = jest.spyOn(Navigator, 'back').mockImplementation(() => {});
    render(<CardContainer titulo="Depósitos" contenido={<Text>Datos</Text>} mostrarDivisor />);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton', () => {
  // Both sides of the step at 200: 26 is 13% of 200, but 14.07 is 7% of 201, so a slightly wider
  // button gets a much smaller label. The 100 row shows the 13% share holding below the step.
  test.each([
    [200, 26],
    [201, 14.07],
    [100, 13],
  ])('of width %d has a text size of %d', (width, size) => {
    expect(customButtonTextSize(width)).toBeCloseTo(size);
  });

  test('runs its action and draws its label at the computed size', () => {
    const onPressed = jest.fn();
    render(<CustomButton label="Pagar" color={0xff522d6d} onPressed={onPressed} width={201} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Pagar').props.style).fontSize).toBeCloseTo(14.07);
  });
});

describe('MensajeErrorTooltip', () => {
  test('shows the message over the child only while show holds', () => {
    // One mounted tooltip is switched with `rerender`, so the test covers the message appearing
    // over a child that is already there.
    const { rerender } = render(
      <MensajeErrorTooltip show={false} message="Monto inválido">
        <Text>Monto</Text>
      </MensajeErrorTooltip>,
    );
    expect(screen.getByText('Monto')).toBeOnTheScreen();
    expect(screen.queryByText('Monto inválido')).toBeNull();
    rerender(
      <MensajeErrorTooltip show message="Monto inválido">
        <Text>Monto</Text>
      </MensajeErrorTooltip>,
    );
    // Finding the box by role also checks that it is exposed to screen readers as an alert.
    expect(screen.getByRole('alert')).toHaveTextContent('Monto inválido');
  });
});

describe('EmailAccount', () => {
  // While hidden, five asterisks stand for everything up to and including the @, and the domain
  // stays readable. Without an @, or with an empty name, the asterisks are all that is left, so
  // nothing of the input leaks.
  test.each([
    ['ana.lopez@correo.mx', false, '*****correo.mx'],
    ['ana.lopez@correo.mx', true, 'ana.lopez@correo.mx'],
    ['sin-arroba', false, '*****'],
    ['', false, '*****'],
  ])('%j shown=%s reads %j', (username, shown, text) => {
    expect(generateTextAccount(username, shown)).toBe(text);
  });

  test('starts hidden; the eye shows the whole address, a second tap hides it', () => {
    // The component takes no props, so the address has to be in Session before it renders.
    Session.username = 'ana.lopez@correo.mx';
    render(<EmailAccount />);
    expect(screen.getByText('*****correo.mx')).toBeOnTheScreen();
    // The button's name changes with the state, so finding it under the expected name checks the
    // toggle before each press.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar correo' }));
    expect(screen.getByText('ana.lopez@correo.mx')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar correo' }));
    expect(screen.getByText('*****correo.mx')).toBeOnTheScreen();
  });
});

describe('UgglyCard', () => {
  test('shows the balance and the saving account', () => {
    // The balance is held as plain text; the card adds the currency sign, the thousands separator
    // and two decimals.
    Session.balance = '2500';
    Session.savingId = '0012345678';
    render(<UgglyCard height={200} enabled />);
    expect(screen.getByText('$2,500.00')).toBeOnTheScreen();
    expect(screen.getByText('Cuenta Depósito Digital')).toBeOnTheScreen();
    expect(screen.getByText('0012345678')).toBeOnTheScreen();
  });
});
