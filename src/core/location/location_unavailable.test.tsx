import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showLocationUnavailable } from './location_unavailable';

describe('the location-unavailable notice', () => {
  test.each([
    ['a location can be obtained', true, 'No se pudo obtener tu ubicación'],
    ['access is off', false, 'Habilita el acceso a tu ubicación para poder continuar'],
  ])('when %s it says so; its button asks for the location service', async (_case, on, message) => {
    fakes().location.serviceEnabled = on;
    render(<NavigatorHost initialRoute={{ name: 'Inicio', build: () => <Text>Inicio</Text> }} />);
    act(() => void Navigator.push({ name: 'Detalle', build: () => <Text>Detalle</Text> }));
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = showLocationUnavailable();
    });
    expect(screen.getByText('Sin acceso a tu ubicación')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => shown);
    expect(fakes().location.serviceRequests).toBe(1);
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
  });
});
