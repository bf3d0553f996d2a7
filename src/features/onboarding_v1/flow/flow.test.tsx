import { Navigator } from '@/core/navigation/navigator';
import { act } from '@testing-library/react-native';
import { Zyd } from 'mobile_zyd';
import { startSignUpApp } from '../sign_up.test_support';
import { ErrorMetaMap, MASCOT_ERROR_MARKER, obtenerCodigoError } from './error_meta_map';
import { goToStep, obtenerNombreCompleto } from './go_to_step';
import { readSignUpParams } from './sign_up_routes';
import { Pages } from '@/shared/pages/pages';

const DATOS = JSON.stringify({ name: 'Ana', fathersName: 'Ruiz', mothersName: 'Paz', curp: 'X' });

describe('goToStep', () => {
  test.each([
    [4, '/datosPersonales'],
    [5, '/domicilio'],
    [6, '/pld'],
    [7, '/firmaDocumentos'],
  ])('step %i pushes %s above the caller with the four parameters', async (step, route) => {
    await startSignUpApp();
    act(() => goToStep(step, '525512340000', 'ana@b.mx', DATOS));
    expect(Navigator.routeNames()).toEqual(['/LoginPage', route]);
    const params = Navigator.currentArguments() as Record<string, string>;
    expect(Object.keys(params)).toEqual(['telefono', 'email', 'datos', 'nombre']);
    expect(params).toEqual({
      telefono: '525512340000',
      email: 'ana@b.mx',
      datos: DATOS,
      nombre: 'Ana Ruiz Paz',
    });
  });

  test.each([3, 8, 2])('step %i leaves the sign-in page alone on the stack', async (step) => {
    await startSignUpApp();
    act(() => void Pages.open('/registroPassword'));
    act(() => goToStep(step, '525512340000', 'ana@b.mx', DATOS));
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
  });
});

describe('obtenerNombreCompleto', () => {
  test.each([
    [{ name: 'Ana', fathersName: 'Ruiz', mothersName: 'Paz' }, 'Ana Ruiz Paz'],
    // An absent surname is no "null" in the signed documents' addresses.
    [{ name: 'Ana', fathersName: 'Ruiz' }, 'Ana Ruiz'],
    [{ name: 'Ana', fathersName: 'Ruiz', mothersName: null }, 'Ana Ruiz'],
    [{ fathersName: 'Ruiz', mothersName: 'Paz' }, 'Ruiz Paz'],
  ])('%j is "%s"', (datos, nombre) => {
    expect(obtenerNombreCompleto(JSON.stringify(datos))).toBe(nombre);
  });
});

describe('ErrorMetaMap', () => {
  test('the marker reads as the client mascot, any other path as itself', () => {
    expect(new ErrorMetaMap('', '', MASCOT_ERROR_MARKER).icon).toBe(Zyd.zydAssets.svgMascotError);
    expect(ErrorMetaMap.fromJson({ icon: 'assets/otro.svg' }).icon).toBe('assets/otro.svg');
    expect(
      ErrorMetaMap.fromJson({ code: 'VL1', message: 'm', icon: MASCOT_ERROR_MARKER }).toJson(),
    ).toEqual({ code: 'VL1', message: 'm', icon: MASCOT_ERROR_MARKER });
  });

  test.each([
    ['VL1', Zyd.zydAssets.svgMascotWelcome],
    ['vi1', Zyd.zydAssets.svgMascotWelcome],
    ['VI1', Zyd.zydAssets.svgMascotWelcome],
    ['VI2', 'default.png'],
    [undefined, 'default.png'],
  ])('a 409 of origin %s shows %s', (origin, icon) => {
    const error = obtenerCodigoError({ origin, message: 'Sin validar' }, 'default.png');
    expect(error).toMatchObject({ code: origin ?? '', message: 'Sin validar' });
    expect(error.icon).toBe(icon);
  });
});

test('a page reached without one of its parameters is an error, not an empty value', () => {
  expect(readSignUpParams({ telefono: '52', email: 'a' }, ['telefono', 'email'])).toEqual({
    telefono: '52',
    email: 'a',
  });
  expect(() => readSignUpParams({ telefono: '52' }, ['telefono', 'email'])).toThrow('email');
});
