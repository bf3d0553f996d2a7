import { AdjustService } from '@/core/analytics/adjust_service';
import { logger } from '@/core/logger/logger';
import { onDemand } from '@/core/navigation/on_demand';
import { platform } from '@/platform';
import { TextGeneric, Zyd, ZydBtnPrimary, ZydDefaultScaffold } from 'mobile_zyd';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PageHeading } from '../step_flow/PageHeading';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useStepPageListener } from '../step_flow/use_step_page_listener';
import {
  congratsSignal,
  createCongratsBloc,
  REWARD_STEP,
  SubmitEvent,
  type CongratsBloc,
} from './congrats_bloc';

const CongratsAnimation = onDemand('CongratsAnimation', () =>
  import('./CongratsAnimation').then((module) => module.CongratsAnimation),
);

/** "Confirmar": attribution and the app event at every press that starts a submit. */
function confirm(bloc: CongratsBloc): void {
  if (bloc.isBusy) return;
  AdjustService.trackEvent('OB_termino_registro');
  platform()
    .appEvents.logEvent('OB_termino_registro_app')
    .catch((error: unknown) => logger.w(`App event not logged: ${error}`));
  void bloc.add(new SubmitEvent(REWARD_STEP));
}

/** The end of the sign-up with the welcome reward (route "onboarding-congrats-page"). */
export function CongratsPage() {
  const bloc = useStateHolder(createCongratsBloc);
  useStepPageListener(bloc, congratsSignal, 'onboarding-referer-page');
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  return (
    <ZydDefaultScaffold
      backgroundColor={Zyd.zydColors.commonBackground}
      body={
        <View style={styles.column}>
          <PageHeading heading="Finalizaste tu registro" title="¡Felicidades!" />
          <View style={styles.gap} />
          <TextGeneric
            label="Inicia sesión con tu usuario y contraseña, y disfruta de todos los beneficios"
            size={15}
            fontWeight="400"
            textAlign="center"
            color={Zyd.zydColors.contentText}
          />
          <View style={styles.animation} onLayout={onLayout}>
            {area.height > 0 ? <CongratsAnimation width={area.width} height={area.height} /> : null}
          </View>
          <ZydBtnPrimary label="Confirmar" onPressed={() => confirm(bloc)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, zIndex: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  gap: { height: 16 },
  animation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
