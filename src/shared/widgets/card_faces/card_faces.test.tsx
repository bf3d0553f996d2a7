/*
 * Checks the card faces through QuorvelWidgets and the splitting of the number through
 * cardNumberLines directly. The faces take balance and number from Session rather than from
 * arguments, so the setup fills both before each test and single tests blank one of them before
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Zyd } from 'mobile_zyd';
import { Session } from '@/core/session/session';
import { QuorvelWidgets } from '../quorvel_widgets';
import { cardNumberLines } from './card_number';

const widgets = QuorvelWidgets.instance;

beforeEach(() => {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
  Session.balance = '1500.5';
  Session.cardNumber = '2309123456781234';
});

// Each row loses four more digits or so: "23091" gives the groups "2309" and "1" and an empty
// second line. The line break remains even for an empty number, so the face keeps two lines.
describe('card number lines', () => {
  test.each([
    ['2309123456781234', '2309 1234\n5678 1234'],
    ['230912345678', '2309 1234\n5678'],
    ['23091', '2309 1\n'],
    ['', '\n'],
  ])('%j is shown as %j', (number, lines) => {
    expect(cardNumberLines(number)).toBe(lines);
  });
});

describe('quorvelCard', () => {
  test('with only a height: the active picture and the balance, nothing else', () => {
    render(widgets.quorvelCard(200));
    expect(screen.getByRole('image', { name: 'Tarjeta' })).toBeOnTheScreen();
    expect(screen.getByText('$1,500.50')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Número de tarjeta')).toBeNull();
    expect(screen.queryByText('Vence')).toBeNull();
  });

  // The number is really broken over two lines; toHaveTextContent collapses white space, so the
  // expected text has a plain space there.
  test('with the number and the expiry, and "00/00" when no expiry is given', () => {
    render(widgets.quorvelCard(200, { numeroTarjeta: true, vigenciaTarjeta: true }));
    expect(screen.getByLabelText('Número de tarjeta')).toHaveTextContent('2309 1234 5678 1234');
    expect(screen.getByText('00/00')).toBeOnTheScreen();
    expect(screen.getByText('fin de')).toBeOnTheScreen();
  });

  test('enable false draws the inactive card', () => {
    render(widgets.quorvelCard(200, { enable: false }));
    expect(screen.getByRole('image', { name: 'Tarjeta inactiva' })).toBeOnTheScreen();
  });

  test('an empty balance shows the formatted zero amount', () => {
    Session.balance = '';
    render(widgets.quorvelCard(200));
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
  });

  // The caller passes only the expiry's flag and text, so finding the number proves that the
  // container turns it on by itself.
  test('cardContainer always shows the number, and the expiry when asked', () => {
    render(widgets.cardContainer(true, '05/29'));
    expect(screen.getByLabelText('Número de tarjeta')).toHaveTextContent('2309 1234 5678 1234');
    expect(screen.getByText('05/29')).toBeOnTheScreen();
  });
});

describe('creditCard', () => {
  // From 2309123456781234 the card keeps 230912 and 1234 and masks the six digits between them.
  test('shows the first six and last four digits', () => {
    render(widgets.creditCard({ margin: 0 }));
    expect(screen.getByLabelText('Número de tarjeta')).toHaveTextContent('230912******1234');
    expect(screen.getByText('Vigencia')).toBeOnTheScreen();
    expect(screen.getByText('00/0000')).toBeOnTheScreen();
  });

  // Session.cardNumber must be blanked before render, because the card reads it while rendering.
  test('an empty card number shows zeros', () => {
    Session.cardNumber = '';
    render(widgets.creditCardWithBackground());
    expect(screen.getByLabelText('Número de tarjeta')).toHaveTextContent('000000******0000');
  });
});
