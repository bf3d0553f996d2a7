import { toCurrency } from '@/core/utils/string_casing';
import { cssColor, Zyd } from 'mobile_zyd';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { KerboMovimiento } from '../models/kerbo_movimiento';

export interface MovementRowProps {
  movement: KerboMovimiento;
  width: number;
  onPress: (movement: KerboMovimiento) => void;
}

/** Date, what and where, and the amount; a tap opens the movement's detail. */
export const MovementRow = memo(function MovementRow({
  movement,
  width,
  onPress,
}: MovementRowProps) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  const amount = toCurrency(movement.quantity);
  const what = `${movement.concept} ${movement.trade}`;
  // Each column ends in a blank, so the row's visible text reads as its name does.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${movement.date} ${what} ${amount}`}
      onPress={() => onPress(movement)}
      style={styles.row}
    >
      <Text style={[styles.text, color, { width: width * 0.25 }]}>{`${movement.date} `}</Text>
      <Text numberOfLines={2} style={[styles.text, color, { width: width * 0.44 }]}>
        {`${what} `}
      </Text>
      <Text style={[styles.text, styles.amount, color, { width: width * 0.25 }]}>{amount}</Text>
    </Pressable>
  );
});

/** Every row is this tall, so the list can place rows without measuring them. */
export const MOVEMENT_ROW_HEIGHT = 52;

const styles = StyleSheet.create({
  row: {
    height: MOVEMENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '3%',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E1EA',
  },
  text: { fontSize: 13 },
  amount: { textAlign: 'right', fontWeight: '600' },
});
