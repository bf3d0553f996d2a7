import {
  CAMPO_REQUERIDO,
  CURP_NO_VALIDO,
  getNombreCompleto,
  recuperarArgumento,
  registroPersonalInfo,
  RFC_NO_VALIDO,
  validarDatos,
} from './datos_personales_rules';

const DATOS = {
  name: 'MARIA  FERNANDA',
  fathersName: 'PRUEBA',
  curp: 'PUMF900215MDFRRR08',
  rfc: 'PUMF900215QX1',
  folioIdentification: '0987654321098',
  birthDate: '15/02/1990',
  gender: 'MUJER',
};

describe('the personal-data page rules', () => {
  test('the raw body: title case, "MUJER" sends "M", no mothersName sends "", civil status "S"', () => {
    const values = recuperarArgumento(JSON.stringify(DATOS));
    expect(values).toMatchObject({ apMat: '', femenino: true });
    const body = JSON.stringify(
      registroPersonalInfo(values, 'México', 'S', 'ana@correo.mx', '525512340000').toJson(),
    );
    expect(body).toBe(
      '{"name":"Maria Fernanda","firstName":"Prueba","lastName":"","curp":"PUMF900215MDFRRR08",' +
        '"rfc":"PUMF900215QX1","identificationSheet":"0987654321098","birthday":"15/02/1990",' +
        '"birthCountry":"México","maritalStatus":"S","gender":"M","email":"ana@correo.mx",' +
        '"phoneNumber":"525512340000"}',
    );
    // The address step gets the name as shown, not title-cased.
    expect(getNombreCompleto(values)).toBe('MARIA  FERNANDA PRUEBA');
  });

  test.each([['HOMBRE'], [undefined], ['mujer']])('gender %s ticks "Masculino"', (gender) => {
    expect(recuperarArgumento(JSON.stringify({ ...DATOS, gender })).femenino).toBe(false);
  });

  test.each([
    ['PUMF900215MDFRRR08', undefined],
    ['pumf900215mdfrrr08', undefined],
    ['PUMF900215MDFRRRX', CURP_NO_VALIDO],
    ['PUMF900215MDFRRR0X', CURP_NO_VALIDO],
    ['', CAMPO_REQUERIDO],
  ])('CURP "%s"', (curp, message) => {
    expect(validarDatos({ ...recuperarArgumento(JSON.stringify(DATOS)), curp }).curp).toBe(message);
  });

  test.each([
    ['PUMF900215', undefined],
    ['PUMF900215QX1', undefined],
    ['PUM900215QX1', RFC_NO_VALIDO],
    ['', CAMPO_REQUERIDO],
  ])('RFC "%s"', (rfc, message) => {
    expect(validarDatos({ ...recuperarArgumento(JSON.stringify(DATOS)), rfc }).rfc).toBe(message);
  });

  test('several failing inputs fail at once; the maternal surname is never checked', () => {
    const values = recuperarArgumento(JSON.stringify({ gender: 'MUJER' }));
    expect(Object.keys(validarDatos(values))).toEqual([
      'nombre',
      'apPat',
      'curp',
      'fechaNac',
      'rfc',
      'folio',
    ]);
  });
});
