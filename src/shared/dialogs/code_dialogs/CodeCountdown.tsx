/*
 * Draws the time left of a countdown owned by the surrounding dialog, which starts and stops it.
 * The controller publishes its remaining milliseconds on each wake-up, and zero swaps the timer
 * text for the timeout message.
 */
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { countdownText, type CountdownController } from './countdown';
import { HistoryIcon } from './history_icon';

/** The clock picture over the time left, or "Se acabo el tiempo" once the deadline passed. */
export function CodeCountdown({
  controller,
  timeoutColor,
}: {
  controller: CountdownController;
  timeoutColor: number;
}) {
  const { H, S } = useScreenFraction();
  // `subscribe` and `snapshot` are arrow-function fields, so they can be passed unbound and keep
  // their identity between renders. The snapshot is a plain number, so React redraws only when it
  // changed.
  const remaining = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const colors = Zyd.zydColors;
  return (
    <View style={styles.column}>
      <HistoryIcon size={H(10)} color={colors.commonBtn} />
      {remaining > 0 ? (
        <Text
          accessibilityRole="timer"
          accessibilityLabel={`Tiempo restante ${countdownText(remaining)}`}
          style={[styles.bold, { fontSize: S(16), color: cssColor(colors.contentText) }]}
        >
          {countdownText(remaining)}
        </Text>
      ) : (
        <Text style={[styles.bold, { fontSize: S(12), color: cssColor(timeoutColor) }]}>
          Se acabo el tiempo
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bold: { fontWeight: '700', textAlign: 'center' },
});
