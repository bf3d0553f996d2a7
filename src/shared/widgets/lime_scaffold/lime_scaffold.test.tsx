import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { cssColor, Zyd } from 'mobile_zyd';
import { Navigator } from '@/core/navigation/navigator';
import { LoadingShimmer } from '../loading_shimmer';
import { LimeAppbar } from './LimeAppbar';
import { LimeScaffold } from './LimeScaffold';

beforeEach(() => {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
});

const menu = <Text>Mi cuenta</Text>;

describe('LimeScaffold and LimeAppbar', () => {
  test('the menu button opens the side menu of the scaffold it sits in; the barrier closes it', async () => {
    const { toJSON } = render(
      <LimeScaffold appBar={<LimeAppbar />} body={<Text>Referencias</Text>} endDrawer={menu} />,
    );
    expect(StyleSheet.flatten((toJSON() as { props: { style: never } }).props.style)).toMatchObject(
      {
        backgroundColor: cssColor(0xffb8be14),
      },
    );
    expect(screen.queryByText('Mi cuenta')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    expect(await screen.findByText('Mi cuenta')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar menú' }));
    expect(screen.queryByText('Mi cuenta')).toBeNull();
  });

  test('the back button closes only the current route', () => {
    const back = jest.spyOn(Navigator, 'back').mockImplementation(() => {});
    render(
      <LimeScaffold appBar={<LimeAppbar />} body={<Text>Referencias</Text>} endDrawer={menu} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith();
  });

  test('LoadingShimmer keeps the given size, margin and radius', () => {
    render(<LoadingShimmer height={60} width={300} margin={0} radius={10} />);
    expect(StyleSheet.flatten(screen.getByTestId('zyd-shimmer').props.style)).toMatchObject({
      width: 300,
      height: 60,
      borderRadius: 10,
      backgroundColor: cssColor(0xffe0e0e0),
    });
  });
});
