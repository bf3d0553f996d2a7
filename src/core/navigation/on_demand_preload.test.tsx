import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { onDemand } from './on_demand';

const Page = () => createElement(Text, null, 'Mi cuenta');

describe('a preload ahead of the page', () => {
  test('with a prefetch, only the script is fetched: the module runs when the page is drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const prefetch = jest.fn();
    const OnDemandPage = onDemand('PreloadedPage', load, { prefetch });

    await act(() => OnDemandPage.preload());
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();

    const screen = render(createElement(OnDemandPage));
    expect(await screen.findByText('Mi cuenta')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // Once the module is here, a preload fetches nothing more.
    await act(() => OnDemandPage.preload());
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  test('without one, the module is fetched and run once, and the page draws at once', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const OnDemandPage = onDemand('LoadedPage', load);

    await act(() => OnDemandPage.preload());
    expect(load).toHaveBeenCalledTimes(1);
    const screen = render(createElement(OnDemandPage));
    expect(screen.getByText('Mi cuenta')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
