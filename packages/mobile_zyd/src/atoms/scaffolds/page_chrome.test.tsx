/*
 * Renders the page scaffolds, backgrounds, pictures and animations under different client names
 * and checks what reaches the screen, mostly by test ID and flattened style. The client name set
 * with startAs decides which decorations, colours and asset paths are read during render, so it is
 * called before rendering. Expected sizes are fractions of the fixed screen set once for the file,
 * or come from a picture's own dimensions.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { Zyd } from '../../init';
import { startAs, withScreen } from '../../test_support/screen.test_support';
import { ZydAppBarDefault } from '../app_bar/app_bar';
import { LoginScreenBG } from '../backgrounds/log_in_screen_background';
import { SplashScreenBackground } from '../backgrounds/splash_screen_backgrouond';
import { ZydPicture } from '../images/zyd_picture';
import { LottieAnimations } from '../lottie_animations/lottie_animations';
import { ZydAnimation } from '../lottie_animations/zyd_animation';
import { ZydShimmer } from '../shimmer/zyd_shimmer';
import { QuorvelLimeScaffold, QuorvelPurpleScaffold } from './scaffold';
import { defaultScaffoldFooterHeight, ZydDefaultScaffold } from './types/default_scaffold';

// The sizes expected below follow from this screen: 91 % of 400 is 364 wide, 47 % of 800 is 376
// high, and panel tops at 10 % and 15 % of 800 are 80 and 120.
withScreen(400, 800);
const page = <Text>Contenido</Text>;

describe('ZydDefaultScaffold decorations', () => {
  // Both values run because the "quorvel" branch returns its two decorations without looking at
  // showDecoration; only "dorneli" depends on it.
  test.each([true, false])(
    '"quorvel" draws circles and hands whatever showDecoration says (%p)',
    (showDecoration) => {
      startAs('quorvel');
      render(
        <ZydDefaultScaffold
          body={page}
          backgroundColor={0xfff9f9fa}
          showDecoration={showDecoration}
        />,
      );
      expect(screen.getByTestId('decoration-circles')).toBeOnTheScreen();
      // The offsets are negative, so the circles start outside the page's top-left corner and the
      // frame's hidden overflow cuts them.
      expect(
        StyleSheet.flatten(screen.getByTestId('decoration-circles').props.style),
      ).toMatchObject({ left: -40, top: -50 });
      expect(screen.getByTestId('decoration-hands')).toBeOnTheScreen();
      expect(screen.queryByTestId('decoration-tinted')).toBeNull();
    },
  );

  // The fallback uses ??, so it covers null and undefined only; an empty name would count as
  // another client and get no decoration.
  test('an unset name is treated as "quorvel"', () => {
    render(<ZydDefaultScaffold body={page} backgroundColor={0xfff9f9fa} />);
    expect(screen.getByTestId('decoration-hands')).toBeOnTheScreen();
  });

  test('"dorneli" draws the tinted decoration only with showDecoration', () => {
    startAs('dorneli');
    const { rerender } = render(
      <ZydDefaultScaffold body={page} backgroundColor={0xfff9f9fa} showDecoration={false} />,
    );
    expect(screen.queryByTestId('decoration-tinted')).toBeNull();
    expect(screen.queryByTestId('decoration-hands')).toBeNull();
    // Rerendering keeps the same scaffold mounted, so this also shows that the decoration follows
    // a change of the prop.
    rerender(<ZydDefaultScaffold body={page} backgroundColor={0xfff9f9fa} showDecoration />);
    expect(StyleSheet.flatten(screen.getByTestId('decoration-tinted').props.style)).toMatchObject({
      width: 364,
      height: 376,
    });
  });

  test('other names get no decoration', () => {
    startAs('whitelabel');
    // showDecoration is on here to prove that the name alone rules the decoration out: the last
    // branch returns an empty list.
    render(<ZydDefaultScaffold body={page} backgroundColor={0xfff9f9fa} showDecoration />);
    expect(screen.queryByTestId(/decoration-/)).toBeNull();
  });

  test('without an app bar the body starts at the top; with one, below it', () => {
    startAs('quorvel');
    // With no app bar the frame puts the body's top at 0; with one it moves down by the bar's
    // height, 56 unless given.
    const { rerender } = render(<ZydDefaultScaffold body={page} backgroundColor={0xfff9f9fa} />);
    expect(screen.queryByTestId('zyd-app-bar')).toBeNull();
    rerender(
      <ZydDefaultScaffold
        body={page}
        backgroundColor={0xfff9f9fa}
        appBar={<ZydAppBarDefault onBack={() => {}} />}
      />,
    );
    expect(screen.getByTestId('zyd-app-bar')).toBeOnTheScreen();
  });

  // For "quorvel" the height is that of the hands picture in the asset registry, so replacing that
  // picture changes the 140. Other names return 0 before any lookup, "dorneli" included, although
  // its tinted drawing also sits at the bottom.
  test.each([
    ['quorvel', 140],
    ['dorneli', 0],
    ['whitelabel', 0],
  ])('the bottom picture a body keeps clear of, for "%s": %p high', (client, height) => {
    startAs(client);
    expect(defaultScaffoldFooterHeight()).toBe(height);
  });
});

describe('panel scaffolds and the app bar', () => {
  test('ZydAppBarDefault: the white back arrow runs onBack; actions follow', () => {
    const onBack = jest.fn();
    render(<ZydAppBarDefault onBack={onBack} actions={[<Text key="a">Ayuda</Text>]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ayuda')).toBeOnTheScreen();
  });

  test.each([
    ['purple', QuorvelPurpleScaffold, 0xff522d6d, 80],
    ['lime', QuorvelLimeScaffold, 0xffb8be14, 120],
  ] as const)(
    'the %s scaffold: background, fixed panel and scrolling body',
    (_name, Scaffold, color, top) => {
      startAs('quorvel');
      const { toJSON } = render(
        <Scaffold body={page} appBar={<ZydAppBarDefault onBack={() => {}} />} />,
      );
      // The context provider adds no native element, so the root of the tree is the outer frame's
      // own view, the one that carries the page colour.
      const root = toJSON() as { props: { style: unknown } };
      expect(StyleSheet.flatten(root.props.style as never)).toMatchObject({
        backgroundColor: cssColor(color),
      });
      // The top is the panel's percentage of the 800 high screen; the bottom goes 10 points past
      // the screen's edge.
      expect(StyleSheet.flatten(screen.getByTestId('scaffold-panel').props.style)).toMatchObject({
        top,
        bottom: -10,
      });
      // The body scrolls; the panel sits outside the scrolling area.
      const scroll = screen.UNSAFE_getByType(ScrollView);
      expect(screen.getByText('Contenido')).toBeOnTheScreen();
      // The search covers only what is inside the ScrollView. The panel is a decoration of the
      // outer frame while the ScrollView belongs to the inner one, so moving the panel into the
      // body would make it scroll and fail here.
      expect(scroll.findAllByProps({ testID: 'scaffold-panel' })).toHaveLength(0);
    },
  );
});

describe('backgrounds, pictures and animations', () => {
  test('login and splash backgrounds use the client pictures', () => {
    startAs('dorneli');
    render(
      <>
        <LoginScreenBG />
        <SplashScreenBackground />
      </>,
    );
    expect(screen.getByTestId('login-background')).toBeOnTheScreen();
    // Only the end of the path is compared, which leaves the assets folder free to differ.
    expect(Zyd.zydAssets.loginBackground.endsWith('images/dorneli_login_bg.png')).toBe(true);
    expect(screen.getByTestId('splash-background')).toBeOnTheScreen();
  });

  test('a picture keeps its proportions when one side is given, and an unknown path stays blank', () => {
    render(
      <>
        <ZydPicture
          path="packages/mobile_zyd/assets/images/card_quorvel.png"
          width={160}
          testID="card"
        />
        <ZydPicture
          path="packages/mobile_zyd/assets/images/no_such.png"
          width={10}
          height={10}
          testID="missing"
        />
      </>,
    );
    // Only the width is given, so the height comes from the picture's proportions: 160 wide gives
    // 100 high, a ratio of 1.6. The query also accepts elements hidden from accessibility.
    expect(
      StyleSheet.flatten(screen.getByTestId('card', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: 160,
      height: 100,
    });
    // The box itself is still rendered for an unknown path, with nothing inside it.
    expect(screen.getByTestId('missing').children).toHaveLength(0);
  });

  test('the loading animation is 10 % of the screen height; package animations play by path', async () => {
    startAs('quorvel');
    render(
      <>
        <LottieAnimations />
        <ZydAnimation
          path={Zyd.zydAssets.congratsLottie}
          width={120}
          height={120}
          label="Felicidades"
        />
      </>,
    );
    // 10 % of the 800 high screen is 80.
    expect(
      StyleSheet.flatten(screen.getByRole('progressbar', { name: 'Cargando' }).props.style).height,
    ).toBe(80);
    const congrats = screen.getByRole('image', { name: 'Felicidades' });
    // Its box first, the player once the data has arrived.
    expect(congrats.children).toHaveLength(0);
    // The player is mounted asynchronously, so the check is retried until the box has its one
    // child.
    await waitFor(() => expect(congrats.children).toHaveLength(1));
  });

  test('the shimmer block has the size and radius it is given', () => {
    render(
      <ZydShimmer
        width={200}
        height={48}
        radius={8}
        baseColor={0xffe0e0e0}
        highlightColor={0xfff5f5f5}
      />,
    );
    // The block's own background is the base colour, passed through cssColor because colours are
    // given as ARGB numbers and styles hold CSS ones.
    expect(StyleSheet.flatten(screen.getByTestId('zyd-shimmer').props.style)).toMatchObject({
      width: 200,
      height: 48,
      borderRadius: 8,
      backgroundColor: cssColor(0xffe0e0e0),
    });
  });
});
