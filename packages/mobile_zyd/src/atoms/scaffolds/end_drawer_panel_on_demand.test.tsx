/*
 * Drives the on-demand drawer panel through a real page frame, with the panel's module replaced by
 * a factory that counts its runs and can be told to throw. The two tests share the loaded panel
 * kept at module level, so order matters: the first starts with nothing loaded and ends with the
 * panel loaded, which the second relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { ZydPageFrame, useZydPageFrame } from './page_frame';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 */
let mockPanelFails = false;
let mockPanelFetches = 0;
jest.mock('./end_drawer_panel', () => {
  mockPanelFetches += 1;
  if (mockPanelFails) throw new Error('Failed to fetch');
  return jest.requireActual('./end_drawer_panel');
});

function MenuButton(): ReactElement {
  // The context is null outside a frame, so the button has to be rendered inside one, here as its
  // app bar.
  const controls = useZydPageFrame();
  return (
    <Pressable accessibilityRole="button" onPress={() => controls?.openEndDrawer()}>
      <Text>Opciones</Text>
    </Pressable>
  );
}

function Frame(): ReactElement {
  return (
    <ZydPageFrame
      backgroundColor={0xffffffff}
      appBar={<MenuButton />}
      body={<Text>Cuenta</Text>}
      endDrawer={<Text>Mi cuenta</Text>}
    />
  );
}

const flush = () => act(async () => undefined);

describe('the side menu panel fetched for the pages that have one', () => {
  test('when the fetch fails the menu still shows and closes, and the next opening tries again', async () => {
    mockPanelFails = true;
    render(<Frame />);
    await flush();
    // A page with a side menu starts the fetch as it shows, before any tap.
    expect(mockPanelFetches).toBe(1);
    // Opening mounts the panel, which fetches again and fails again, hence the plain view without
    // responder handlers.
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    await flush();
    expect(screen.getByText('Mi cuenta')).toBeOnTheScreen();
    expect(screen.getByTestId('end-drawer-panel').props.onResponderMove).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar menú' }));
    expect(screen.queryByText('Mi cuenta')).toBeNull();

    mockPanelFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    expect(await screen.findByText('Mi cuenta')).toBeOnTheScreen();
    expect(screen.getByTestId('end-drawer-panel').props.onResponderMove).toEqual(
      expect.any(Function),
    );
  });

  test("once fetched, the panel is there at once: a new page's menu shows at its first tap", () => {
    render(<Frame />);
    // No waiting here: the panel's first state is already "ready".
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    expect(screen.getByText('Mi cuenta')).toBeOnTheScreen();
    // The swiping panel: it takes the gesture's touches.
    expect(screen.getByTestId('end-drawer-panel').props.onResponderMove).toEqual(
      expect.any(Function),
    );
  });
});
