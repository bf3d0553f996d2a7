/*
 * Turns the used and the available credit into a bar with both amounts below it, and keeps no
 * state of its own. One fraction sizes the bar and gives the value for screen readers, while the
 * amounts are made into text and then formatted as currency. cardOn changes colours only.
 */
import { doubleText } from '@/core/http/lossless_json';
import { toCurrency } from '@/core/utils/string_casing';
import { cssColor, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';
import { usedFraction } from './card_options';

export interface CreditPanelProps {
  used: number;
  available: number;
  cardOn: boolean;
}

/** Credit used against credit available: a bar, both amounts and their labels. */
export function CreditPanel({ used, available, cardOn }: CreditPanelProps) {
  const colors = Zyd.zydColors;
  // Used as a share from 0 to 1: 0.25 draws a fill of 25% and is announced as 25. The announced
  // value is rounded, the width is not.
  const fraction = usedFraction(used, available);
  // With the card off, fill and track take the same colour, so the bar shows no share and the
  // amounts below carry the information.
  const fill = cardOn ? colors.actionBtnColor : colors.contentText;
  const track = cardOn ? colors.homeItemText : colors.contentText;
  const text = { color: cssColor(colors.contentText) };
  const usedText = toCurrency(doubleText(used));
  const availableText = toCurrency(doubleText(available));
  return (
    <View style={styles.card}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Crédito utilizado"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        style={[styles.track, { backgroundColor: cssColor(track) }]}
      >
        <View
          testID="credit-bar-fill"
          style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: cssColor(fill) }]}
        />
      </View>
      <View style={styles.row}>
        <Text style={[styles.amount, text]}>{usedText}</Text>
        <Text style={[styles.amount, text]}>{availableText}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, text]}>Crédito utilizado</Text>
        <Text style={[styles.label, text]}>Crédito disponible</Text>
      </View>
    </View>
  );
}

/**
 * The track clips its content, which keeps the fill inside the rounded ends even when it is very
 * narrow or full.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  amount: { fontSize: 16, fontWeight: '700' },
  label: { fontSize: 12 },
});
