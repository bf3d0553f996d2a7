import { Contratos, contratoUrl, fechaContrato, type ContractAddresses } from './contratos';

const urls: ContractAddresses = {
  urlDepositoDigital: 'https://docs.test/aviso',
  urlCOFDepositoDigital: 'https://docs.test/cof',
  urlContrato: 'https://docs.test/contrato?v=2',
  urlTerminosCondiciones: 'https://docs.test/terminos',
};

describe('contract date', () => {
  test.each([
    ['05/03/2023', { dia: '05', mes: 'Marzo', anio: '2023' }],
    ['1/1/2020', { dia: '1', mes: 'Enero', anio: '2020' }],
    ['31/12/2024', { dia: '31', mes: 'Diciembre', anio: '2024' }],
    ['05/13/2023', { dia: '05', mes: '', anio: '2023' }],
    ['05/0/2023', { dia: '05', mes: '', anio: '2023' }],
    ['05/x3/2023', { dia: '05', mes: '', anio: '2023' }],
    ['05/3.0/2023', { dia: '05', mes: '', anio: '2023' }],
    ['2023-03-05', { dia: '', mes: '', anio: '' }],
    ['05/03', { dia: '', mes: '', anio: '' }],
    ['', { dia: '', mes: '', anio: '' }],
  ])('%j gives %j', (date, expected) => {
    expect(fechaContrato(date)).toEqual(expected);
  });
});

describe('contratoUrl', () => {
  const holder = { user: 'José Pérez Ñúñez', dateContract: '05/03/2023' };
  const name = 'Jos%C3%A9%20P%C3%A9rez%20%C3%91%C3%BA%C3%B1ez';

  test('the privacy notice carries the encoded name', () => {
    expect(contratoUrl(Contratos.avisoPrivacidad, holder, urls)).toBe(
      `https://docs.test/aviso?nombreCliente=${name}`,
    );
  });

  test('the COF document carries place, date and name twice', () => {
    expect(contratoUrl(Contratos.contratoRixaDigital, holder, urls)).toBe(
      'https://docs.test/cof?ubicacion=Mexico&fechaDia=05&fechaMes=Marzo' +
        `&nombreCliente=${name}&fechaAno=2023&ubicacionDos=Mexico&fechaDiaDos=05` +
        `&fechaMesDos=Marzo&nombreClienteDos=${name}&fechaAnoDos=2023`,
    );
  });

  test('a date in another form leaves day, month and year empty', () => {
    const url = contratoUrl(
      Contratos.contratoRixaDigital,
      { user: 'Ana', dateContract: '2023-03-05' },
      urls,
    );
    expect(url).toBe(
      'https://docs.test/cof?ubicacion=Mexico&fechaDia=&fechaMes=&nombreCliente=Ana&fechaAno=' +
        '&ubicacionDos=Mexico&fechaDiaDos=&fechaMesDos=&nombreClienteDos=Ana&fechaAnoDos=',
    );
  });

  test('pieces of the date cannot add parameters to the address', () => {
    const url = contratoUrl(
      Contratos.contratoRixaDigital,
      { user: 'Ana', dateContract: '05&nombreCliente=Eva/03/2023#x' },
      urls,
    );
    const params = new URL(url).searchParams;
    expect(params.getAll('nombreCliente')).toEqual(['Ana']);
    expect(params.get('fechaDia')).toBe('05&nombreCliente=Eva');
    expect(params.get('fechaAnoDos')).toBe('2023#x');
  });

  test('the contract and the terms are their addresses unchanged', () => {
    expect(contratoUrl(Contratos.contratoDepositoDigital, holder, urls)).toBe(urls.urlContrato);
    expect(contratoUrl(Contratos.terminosCondiciones, holder, urls)).toBe(
      urls.urlTerminosCondiciones,
    );
  });
});
