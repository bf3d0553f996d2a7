import { useStartEffect } from '@/core/bloc/use_start_effect';
import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { AdjustService } from '@/core/analytics/adjust_service';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { Dialogs } from '@/shared/dialogs/dialogs';
import {
  QuorvelBtnSecondary,
  QuorvelGeneralText,
  QuorvelTextHeading1,
  ZydBtnPrimary,
  ZydBtnPrimaryInactive,
  ZydDefaultScaffold,
} from 'mobile_zyd';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { LoopingVideo } from './LoopingVideo';
import {
  createVideoPresentationBloc,
  DeleteVideoEvent,
  LoadingPageArgsState,
  PageArgsErrorState,
  PageArgsLoadedState,
  UploadingVideoState,
  UploadVideoEvent,
  VideoPresentationInitialEvent,
  VideoUploadFailureState,
  VideoUploadSuccessState,
  type VideoPresentationBloc,
  type VideoPresentationState,
} from './video_presentation_bloc';
import { Pages } from '@/shared/pages/pages';

function VideoArea({ state }: { state: VideoPresentationState }) {
  if (state instanceof LoadingPageArgsState || state instanceof UploadingVideoState) {
    return <ActivityIndicator accessibilityLabel="Cargando" />;
  }
  if (state instanceof PageArgsErrorState) return <QuorvelGeneralText text={state.message} />;
  if (state instanceof PageArgsLoadedState) return <LoopingVideo path={state.videoPath} />;
  return null;
}

async function repeat(bloc: VideoPresentationBloc): Promise<void> {
  await AnalyticsHelper.logEvent('Ob_repite_idvideo');
  AdjustService.trackEvent('Ob_repite_idvideo');
  void bloc.add(new DeleteVideoEvent(false));
  // A new recording goes through the INE photos again.
  Pages.go('id-validation-screen', { isToRetake: false, shouldResetProcess: false });
}

/** The recorded selfie video, its upload and step 3 (route "video-presentation-page"). */
export function VideoPresentationPage({ isToRetake = false, shouldResetProcess = false }) {
  const bloc = useStateHolder(createVideoPresentationBloc);
  useStartEffect(() => void bloc.add(new VideoPresentationInitialEvent()), [bloc]);
  const state = useBloc(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof VideoUploadSuccessState) {
      if (isToRetake) void Pages.open('document-confirmation');
      else Pages.go('ine-front-page', { isToRetake, shouldResetProcess });
    } else if (next instanceof VideoUploadFailureState) {
      void Dialogs.showErrorGeneralDialog({
        texto: next.message,
        onAccept: () => Pages.go('id-validation-screen'),
      });
    }
  });
  const loaded = state instanceof PageArgsLoadedState ? state : null;
  const onContinue = () => {
    if (loaded === null) return;
    AdjustService.trackEvent('Ob_acepta_idvideo');
    void bloc.add(new UploadVideoEvent(loaded.videoPath));
  };
  return (
    <ZydDefaultScaffold
      backgroundColor={0xfff9f9fa}
      body={
        <View style={styles.column}>
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading1 text={'Verifica tu\nidentidad'} textAlign="center" />
          </View>
          <QuorvelGeneralText text="Asegúrate de que tu rostro sea visible" textAlign="center" />
          <View style={styles.video}>
            <VideoArea state={state} />
          </View>
          {loaded ? (
            <ZydBtnPrimary label="Continuar" onPressed={onContinue} />
          ) : (
            <ZydBtnPrimaryInactive label="Continuar" onPressed={() => undefined} />
          )}
          <QuorvelBtnSecondary label="Repetir" onPressed={() => void repeat(bloc)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
  video: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
