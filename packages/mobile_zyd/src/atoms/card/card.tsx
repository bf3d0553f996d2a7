/*
 * Draws a white, rounded, shadowed card whose children stack from the left edge.
 * QuorvelPrimaryCard packs children and height into one object, and CardGeneric turns that into
 * views.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { elevation } from '../elevation';
import { quorvelCard, type QuorvelCardInterface } from './types/primary_card';

function CardGeneric({ card }: { card: QuorvelCardInterface }) {
  const { W } = useScreenFraction();
  return (
    <View style={{ paddingVertical: 8 }}>
      <View testID="primary-card" style={{ width: W(95), height: card.height }}>
        <View style={{ flex: 1, backgroundColor: '#FFFFFF', borderRadius: 12, ...elevation(10) }}>
          <View style={{ flex: 1, padding: 10, alignItems: 'flex-start' }}>{card.children}</View>
        </View>
      </View>
    </View>
  );
}

/** A white card 95 % of the screen wide holding a column of rows. */
export function QuorvelPrimaryCard({
  children,
  height = 200,
}: {
  children: ReactNode;
  /**
   * Fixed, so taller content does not stretch the card. At 200, the inner padding leaves 180 for
   * the children, and the outer padding makes the whole 216 high.
   */
  height?: number;
}) {
  return <CardGeneric card={quorvelCard(children, height)} />;
}
