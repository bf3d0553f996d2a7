/*
 * Tells the user that the GPS is off, with a heading, a picture and a request to turn it on. It
 * takes no props and offers nothing to press, so it cannot close itself: whoever opens it must
 * also remove it.
 */
import { TextGeneric, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { StyleSheet, View } from 'react-native';
import { DialogSurface } from './dialog_surface';

/** Shown while the GPS is off; no buttons: the GPS monitor closes it when the GPS is back. */
export function GpsDisabled() {
  const { W, H } = useScreenFraction();
  // Heading and message share this colour, passed on as the design system gives it, without
  // `cssColor`.
  const text = Zyd.zydColors.contentText;
  return (
    <DialogSurface padding={{ paddingHorizontal: W(4) }}>
      <View style={{ height: H(6) }} />
      <View accessible accessibilityRole="header">
        <TextGeneric label="GPS Apagado" size={H(3)} fontWeight="500" color={text} />
      </View>
      <View style={{ height: H(4) }} />
      <View style={styles.centre}>
        <ZydPicture path={Zyd.zydAssets.svgMascotError} height={H(16)} />
      </View>
      <View style={{ height: H(4) }} />
      <TextGeneric
        label="Necesitas activar tu GPS para poder continuar"
        size={H(2.4)}
        fontWeight="400"
        textAlign="center"
        color={text}
      />
      <View style={{ height: H(4) }} />
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
