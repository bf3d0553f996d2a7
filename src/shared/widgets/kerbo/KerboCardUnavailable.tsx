import { cssColor, Zyd } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const MESSAGE = 'No pudimos consultar tu tarjeta de crédito.';
const RETRY = 'Reintentar';

export interface KerboCardUnavailableProps {
  onRetry: () => void;
}

/**
 * Stands where the Kerbo banner or the sign-up slider goes when the card record could not be
 * read: the customer may hold a card, so no new one is offered; "Reintentar" reads it again.
 */
export function KerboCardUnavailable({ onRetry }: KerboCardUnavailableProps) {
  const colors = Zyd.zydColors;
  return (
    <View style={[styles.box, { backgroundColor: cssColor(colors.titleText) }]}>
      <Text style={styles.message}>{MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY}
        onPress={onRetry}
        hitSlop={8}
        style={styles.retry}
      >
        <Text style={[styles.retryText, { color: cssColor(colors.titleText) }]}>{RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '700', marginRight: 12 },
  retry: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, fontWeight: '700' },
});
