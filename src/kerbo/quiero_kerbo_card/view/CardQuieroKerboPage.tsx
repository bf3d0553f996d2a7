/*
 * Shows three slides in a horizontal pager and turns scroll offsets into slide events. The holder
 * keeps the current slide, which comes back through useBloc and picks the indicator picture; the
 * state never moves the scroll view itself. The accept button adds a submit event, and the success
 * state that follows opens the next page. One slide width serves the pager, the slides and the
 * offset calculation, and the three must stay equal.
 */
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { useSystemBack } from '@/core/navigation/system_back';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { popToHome } from '@/shared/kerbo_sign_up/leave_sign_up';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { ActionsPrimaryButton, cssColor, QuorvelTextHeading3, Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  InitialEvent,
  QuieroKerboCardBloc,
  SlideChangedEvent,
  SubmitEvent,
  SuccessState,
} from '../bloc/quiero_kerbo_card_bloc';
import { Slide1, Slide2, Slide3 } from './slides';
import { Pages } from '@/shared/pages/pages';

/**
 * Indexed by the holder's current slide, so the order and length must match the three slides.
 */
const INDICATORS = [
  Zyd.zydAssets.svgCardQuieroSlider01,
  Zyd.zydAssets.svgCardQuieroSlider02,
  Zyd.zydAssets.svgCardQuieroSlider03,
];

/** "¡La quiero!": three slides on the steps to the card; back leads home, never to the offer. */
export function CardQuieroKerboPage() {
  const bloc = useStateHolder(() => new QuieroKerboCardBloc());
  // Depends on the holder alone, so the redraws caused by swiping do not report the opening again.
  useEffect(() => {
    void bloc.add(new InitialEvent());
  }, [bloc]);
  // Slide changes reach this listener too; without the type check a swipe would open the form.
  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessState) void Pages.open('CardAltaTarjetaPage');
  });
  useSystemBack(popToHome);
  const { current } = useBloc(bloc).model;
  const { width } = useWindowDimensions();
  // The slide takes 82% of the window, which counts as 600 at most: a width of 400 gives 328, and
  // 1000 gives 492.
  const slideWidth = Math.min(width, 600) * 0.82;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the slide at the halfway point: with slides 328 wide, an offset of 150
    // gives 0 and 170 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    // One swipe fires many scroll events, so only a change of slide is passed on. The comparison
    // reads the holder's live state, not the value of the last render, and the bounds drop
    // overscroll past either end.
    if (index !== bloc.state.model.current && index >= 0 && index <= 2) {
      void bloc.add(new SlideChangedEvent(index));
    }
  };

  return (
    <QuorvelScaffold
      appBar={QuorvelWidgets.instance.generalAppBar({
        mostrarBotonAtras: false,
        onPressedIcon: popToHome,
      })}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.05}
          childTitle={<QuorvelTextHeading3 text="¡La quiero!" />}
          body={
            <View style={styles.body}>
              <ScrollView
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onScroll={onScroll}
                scrollEventThrottle={16}
                style={{ width: slideWidth }}
                testID="kerbo-slides"
                // Reachable by keyboard, so the slides scroll with the arrow keys too.
                tabIndex={0}
                accessibilityLabel="Pasos para obtener tu KerboCard"
              >
                <Slide1 width={slideWidth} />
                <Slide2 width={slideWidth} />
                <Slide3 width={slideWidth} />
              </ScrollView>
              <ZydPicture
                path={INDICATORS[current]}
                width={60}
                label={`Paso ${current + 1} de 3`}
              />
              <View style={[styles.button, { borderColor: cssColor(Zyd.zydColors.contentText) }]}>
                <ActionsPrimaryButton
                  label="Aceptar"
                  onPressed={() => void bloc.add(new SubmitEvent())}
                />
              </View>
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingVertical: 12 },
  button: { alignSelf: 'stretch', borderWidth: 0 },
});
