/*
 * Draws a QuorvelCard, always with its number, over a coloured disc. The disc's side is the
 * smaller of W(60) and H(60), so it stays round and fits in either orientation; being absolute and
 * rendered first, it lies behind the card without affecting its layout.
 */
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd/essentials';
import { View } from 'react-native';
import { QuorvelCard } from './QuorvelCard';

/** The card of the card-details and NIP pages: the face with its number on a coloured disc. */
export function CardContainerFace({
  mostrarVigencia,
  vigencia,
}: {
  mostrarVigencia: boolean;
  vigencia: string;
}) {
  const { W, H } = useScreenFraction();
  return (
    <View
      style={{ minWidth: W(60), minHeight: H(60), alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          position: 'absolute',
          width: Math.min(W(60), H(60)),
          aspectRatio: 1,
          borderRadius: 9999,
          backgroundColor: cssColor(Zyd.zydColors.cardInfoColor),
        }}
      />
      <View style={{ paddingVertical: H(2) }}>
        <QuorvelCard
          h={H(22)}
          numeroTarjeta
          vigenciaTarjeta={mostrarVigencia}
          vigencia={vigencia}
        />
      </View>
    </View>
  );
}
