import { useStateHolder } from '@/core/bloc/use_state_holder';
import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { AdjustService } from '@/core/analytics/adjust_service';
import type { CaptureExtra } from '@/core/navigation/route_extras';
import {
  InformationRow,
  QuorvelGeneralText,
  QuorvelTextHeading1,
  QuorvelTextHeading4,
  ZydBtnPrimary,
  ZydDefaultScaffold,
} from 'mobile_zyd';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { CircleAnimation } from './CircleAnimation';
import { IdValidationScreenBloc } from './id_validation_screen_bloc';
import { Pages } from '@/shared/pages/pages';

export const ID_VALIDATION_TIPS = [
  'Limpia la lente frontal de tu cámara',
  'Asegúrate de que tu video sea claro',
  'Evita que la luz se refleje directamente en tu cara',
  'Descubre bien tu rostro',
];

async function takeVideo(extra: CaptureExtra): Promise<void> {
  await AnalyticsHelper.logEvent('Ob_idvideo');
  AdjustService.trackEvent('Ob_idvideo');
  Pages.go('video-selfie-page', {
    isToRetake: extra.isToRetake,
    shouldResetProcess: extra.shouldResetProcess,
  });
}

/** A soft backdrop of our own behind the animation. */
function AnimationBackdrop() {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="backdrop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#EDE7F3" />
          <Stop offset="1" stopColor="#F9F9FA" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx="24" fill="url(#backdrop)" />
    </Svg>
  );
}

/** How to record the selfie video (route "id-validation-screen"). */
export function IdValidationScreen({ isToRetake = false, shouldResetProcess = false }) {
  // Made on first use; it is sent nothing.
  useStateHolder(() => new IdValidationScreenBloc());
  return (
    <ZydDefaultScaffold
      backgroundColor={0xfff9f9fa}
      showDecoration
      appBar={
        <View accessible accessibilityRole="header" style={styles.appBar}>
          <QuorvelTextHeading4 text="Verifica tu identidad" />
        </View>
      }
      body={
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading1 text="Verifica tu identidad" textAlign="center" />
          </View>
          <QuorvelGeneralText
            text="Considera que tu video debes tomarlo con la cámara frontal de tu celular"
            textAlign="left"
          />
          <View>
            {ID_VALIDATION_TIPS.map((tip) => (
              <InformationRow key={tip} text={tip} />
            ))}
          </View>
          <View style={styles.animation}>
            <AnimationBackdrop />
            <CircleAnimation style={styles.gif} />
          </View>
          <View style={styles.button}>
            <ZydBtnPrimary
              label="Tomar Video"
              onPressed={() => void takeVideo({ isToRetake, shouldResetProcess })}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  appBar: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  scroll: { flex: 1, zIndex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, gap: 16 },
  animation: { flex: 1, minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  gif: { width: '60%', height: '100%', minHeight: 180 },
  button: { flexDirection: 'row', justifyContent: 'center' },
});
