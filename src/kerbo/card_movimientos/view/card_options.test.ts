/*
 * Checks the pure functions behind the card page and the movement detail, without rendering: which
 * options are enabled and how they read, how full the credit bar is, and which rows a movement
 * gives.
 */
import { detailRows } from './KerboDetalleMovimientoDialog';
import { buildOptions, NO_EARNINGS, usedFraction } from './card_options';

const enabled = (active: boolean, on: boolean) =>
  buildOptions(active, on, NO_EARNINGS)
    .filter((option) => option.enabled)
    .map((option) => option.section);

describe('the card page options', () => {
  test.each([
    [
      true,
      true,
      [
        'detalles',
        'pagarTarjeta',
        'aumentaCredito',
        'referidos',
        'ganancias',
        'estadoCuenta',
        'activarTarjeta',
        'ayuda',
      ],
    ],
    [true, false, ['detalles', 'ganancias', 'estadoCuenta', 'activarTarjeta', 'ayuda']],
    [false, false, ['aumentaCredito']],
    [false, true, ['aumentaCredito']],
  ])('card active %p and on %p enable %p', (active, on, sections) => {
    // Order counts as well. For a card not active the switch makes no difference: "aumentaCredito"
    // is open either way and the rest are closed.
    expect(enabled(active, on)).toEqual(sections);
  });

  test('titles, subtitles and icons in their order; the earnings text titles the guarantee', () => {
    const options = buildOptions(true, false, '$125.40');
    expect(options.map((o) => [o.title, o.subtitle])).toEqual([
      ['Mi tarjeta', ''],
      ['Pagar', 'tarjeta'],
      ['Aumentar', 'crédito'],
      ['Referidos', ''],
      ['$125.40', 'Garantía'],
      ['Estado de', 'cuenta'],
      ['Tarjeta', 'física'],
      ['Ayuda', ''],
    ]);
    // Index 1 is "Pagar"; the paths show the folder that is put before each bare icon name.
    expect(options[1]).toMatchObject({
      activeIcon: 'packages/mobile_zyd/assets/svg/icono_pagar_tarjeta_en.svg',
      inactiveIcon: 'packages/mobile_zyd/assets/svg/icono_pagar_tarjeta_dis2.svg',
    });
  });

  test.each([
    [0, 0, 0],
    [1000, 3000, 0.25],
    [5000, 0, 1],
    [-5, 10, 0],
  ])('used %p and available %p fill %p of the bar', (used, available, fraction) => {
    // 1000 / (1000 + 3000) = 0.25. Two zeros return 0 before any division, and -5 / (-5 + 10) = -1
    // is raised to 0.
    expect(usedFraction(used, available)).toBe(fraction);
  });
});

// The card number is cut to "*** 4401", while the account number is shown whole.
test('the movement detail rows: "Aprobado" and only the last four digits of the card', () => {
  expect(
    detailRows({
      status: 'Aprobado',
      accountNumber: '9001002401',
      cardNumber: '5470310000004401',
      description: 'OXXO',
      amount: '$150.00',
      date: '28/11/2026',
      hour: '08:00:10',
      authorization: '880001',
    }),
  ).toEqual([
    ['Estatus', 'Aprobado'],
    ['No. de cuenta', '9001002401'],
    ['Tarjeta', '*** 4401'],
    ['Descripción', 'OXXO'],
    ['Monto', '$150.00'],
    ['Fecha', '28/11/2026'],
    ['Hora', '08:00:10'],
    ['Autorización', '880001'],
  ]);
});
