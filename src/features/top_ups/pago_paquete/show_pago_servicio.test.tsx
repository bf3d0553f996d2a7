import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { Text } from 'react-native';
import { showPagoServicio } from './show_pago_servicio';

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

describe("the top-up's failure dialog", () => {
  test('it reads "Código 00000000"; only its button leaves it', async () => {
    await start();
    const onAccept = jest.fn(() => Navigator.back());
    await act(async () => {
      void showPagoServicio(onAccept);
    });
    expect(screen.getByText('Código 00000000')).toBeOnTheScreen();
    expect(screen.getByText('La operación no se pudo realizar.')).toBeOnTheScreen();
    await act(async () => {
      Navigator.systemBack();
      tapOutside();
    });
    expect(Navigator.routeNames()).toEqual(['/Pagina', 'PagoServicioDialog']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(Navigator.routeNames()).toEqual(['/Pagina']);
  });
});
