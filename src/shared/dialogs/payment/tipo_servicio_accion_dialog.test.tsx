import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { Text } from 'react-native';
import { showTipoServicioAccion } from './tipo_servicio_accion_dialog';

withScreen(400, 800);

async function start() {
  render(<NavigatorHost />);
  await act(async () => {
    void Navigator.push({ name: '/Pagina', build: () => <Text>Página</Text> });
  });
}

const tapOutside = () => {
  const barriers = screen.getAllByTestId('navigator-barrier', { includeHiddenElements: true });
  fireEvent.press(barriers[barriers.length - 1]);
};

describe("the payment flows' framed dialog", () => {
  test('back and a tap outside do nothing; the cross runs its action only', async () => {
    await start();
    const onClose = jest.fn();
    await act(async () => {
      void showTipoServicioAccion('Importante', <Text>Contenido</Text>, onClose);
    });
    await act(async () => {
      Navigator.systemBack();
      tapOutside();
    });
    expect(Navigator.routeNames()).toEqual(['/Pagina', 'TipoServicioAccionDialog']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The action decides: this one did not close it.
    expect(Navigator.routeNames()).toEqual(['/Pagina', 'TipoServicioAccionDialog']);
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
  });
});
