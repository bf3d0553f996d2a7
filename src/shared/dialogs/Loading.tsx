import { cssColor, TextGeneric, useScreenFraction, Zyd } from 'mobile_zyd/essentials';
import { StyleSheet, View } from 'react-native';
import { ProgressRing } from './ProgressRing';

/** The heading under the spinner: the caller's text with an ellipsis, or the standard plea. */
export function loadingHeading(text: string): string {
  return text === '' ? 'Por favor, espere…' : `${text}…`;
}

/** The loading dialog shown around back-end calls; only back closes it. */
export function Loading({ text }: { text: string }) {
  const { W } = useScreenFraction();
  const colors = Zyd.zydColors;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <ProgressRing size={W(20)} strokeWidth={7.5} color={cssColor(colors.cardDividerColor)} />
      <View style={{ height: 20 }} />
      <TextGeneric
        label={loadingHeading(text)}
        size={16}
        fontWeight="400"
        textAlign="center"
        color={colors.primaryBtnLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
