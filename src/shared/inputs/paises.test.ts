/*
 * Pins the two countries, their order and the lookup by dial code, which answers the shared
 * instance or throws a RangeError.
 */
import { Paises } from './paises';

describe('Paises', () => {
  test('lists México first and the United States second', () => {
    expect(Paises.values.map((p) => [p.codigo, p.lada, p.bandera])).toEqual([
      ['MEX', '52', 'assets/imagenes/bandera_mexico.png'],
      ['USA', '1', 'assets/imagenes/bandera_estados_unidos.png'],
    ]);
  });

  test.each([
    ['52', Paises.mexico],
    ['1', Paises.estadosUnidos],
  ])('finds the country of dial code %s', (lada, pais) => {
    expect(Paises.getPaisByLada(lada)).toBe(pais);
  });

  // The lookup compares with `===`, so "+52" and " 52" miss although both contain 52.
  test.each(['+52', ' 52', '', '44'])('has no country for %j', (lada) => {
    expect(() => Paises.getPaisByLada(lada)).toThrow(RangeError);
  });
});
