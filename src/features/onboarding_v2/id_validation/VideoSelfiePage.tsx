import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { usePageFocus } from '@/core/navigation/page_focus';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ButtonArea } from './ButtonArea';
import { FaceGuidePainter } from './FaceGuidePainter';
import {
  CameraError,
  CameraInitializedEvent,
  CameraReadyState,
  RecordingCompleteState,
  ResetCameraStateEvent,
  StartRecording3SecondsClipEvent,
  VideoSelfieCameraBloc,
} from './video_selfie_camera_bloc';
import { Pages } from '@/shared/pages/pages';

function CameraLayer({ bloc }: { bloc: VideoSelfieCameraBloc }) {
  const state = useBloc(bloc);
  const { width, height } = useWindowDimensions();
  if (state instanceof CameraReadyState) {
    const { Preview } = state.controller;
    // The preview covers the screen at the camera's own proportions.
    const previewHeight = Math.max(height, width * state.previewRatio);
    const previewWidth = previewHeight / state.previewRatio;
    return (
      <View style={[styles.fill, styles.clip]}>
        <Preview style={{ width: previewWidth, height: previewHeight }} />
      </View>
    );
  }
  if (state instanceof CameraError) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text style={styles.error} accessibilityRole="alert">
          {state.message}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.centre]}>
      <ActivityIndicator color="#FFFFFF" accessibilityLabel="Abriendo la cámara" />
    </View>
  );
}

/** Records the selfie clip under the face guide (route "video-selfie-page"). */
export function VideoSelfiePage({ isToRetake = false, shouldResetProcess = false }) {
  const { height } = useWindowDimensions();
  const bloc = useStateHolder(() => new VideoSelfieCameraBloc());
  useEffect(() => {
    void bloc.add(new ResetCameraStateEvent());
    void bloc.add(new CameraInitializedEvent(null, null));
  }, [bloc]);
  // The holder opens the camera on the first showing; every later one opens it again.
  const shown = useRef<VideoSelfieCameraBloc | null>(null);
  usePageFocus(() => {
    if (bloc.isClosed) return;
    if (shown.current === bloc) bloc.reopenCamera();
    shown.current = bloc;
  }, bloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof RecordingCompleteState) {
      void Pages.open('video-presentation-page', { isToRetake, shouldResetProcess });
    }
  });
  return (
    <View style={styles.page}>
      <CameraLayer bloc={bloc} />
      <FaceGuidePainter />
      <View style={[styles.hint, { top: height / 4 }]} pointerEvents="none">
        <Text style={styles.hintText} accessibilityRole="header">
          Haz 2 círculos con tu cabeza
        </Text>
      </View>
      <ButtonArea onRecord={() => void bloc.add(new StartRecording3SecondsClipEvent())} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#FFFFFF', textAlign: 'center', fontSize: 16 },
  hint: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hintText: { color: '#FFFFFF', fontSize: 18 },
});
