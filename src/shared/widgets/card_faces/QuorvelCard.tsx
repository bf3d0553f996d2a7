/*
 * Draws the card picture at a given height and lays the session's balance, and optionally the
 * number and expiry, over it. The overlays are positioned absolutely, with vertical offsets and
 * most font sizes derived from `h`, so they keep their place on the picture at any height. Balance
 * and number are read from Session during render; the expiry comes from the caller.
 */
import { Session } from '@/core/session/session';
import { StringCasingExtension } from '@/core/utils/string_casing';
import { cssColor, useScreenFraction, Zyd, zydPicture, ZydPicture } from 'mobile_zyd/essentials';
import { Text, View } from 'react-native';
import { cardNumberLines } from './card_number';

export interface QuorvelCardProps {
  /** Height of the card face. */
  h: number;
  /**
   * Has three states: false picks the inactive picture, while true and absent both pick the active
   * one. Passing either value, not just true, also lets `width` stretch the face.
   */
  enable?: boolean;
  numeroTarjeta?: boolean;
  vigenciaTarjeta?: boolean;
  vigencia?: string;
  /**
   * Sets the face's width only when `enable` is passed as well; the number's column takes 26 % of
   * it whenever it is given.
   */
  width?: number;
  /** Callers pass false or nothing; it adds nothing to the face. */
  botonMovimientos?: boolean;
}

/** The debit card's face: the card picture with the balance, and optionally number and expiry. */
export function QuorvelCard({
  h,
  enable,
  numeroTarjeta = false,
  vigenciaTarjeta = false,
  vigencia = '00/00',
  width,
}: QuorvelCardProps) {
  const { W, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  const assets = Zyd.zydAssets;
  const path = enable === false ? assets.baseCustomerInactiveCard : assets.baseCustomerCard;
  // The picture's own size supplies the proportions of an unstretched face. If none is found, the
  // width falls back to 1.586 times the height: 317.2 for a height of 200.
  const natural = zydPicture(path);
  const stretched = enable !== undefined && width !== undefined;
  const faceWidth = stretched ? width : natural ? (h * natural.width) / natural.height : h * 1.586;
  const white = cssColor(colors.primaryBtnLabel);
  const infoText = cssColor(colors.cardInfoText);
  // At a height of 200 the balance is 20 tall and sits 14 above the bottom edge, the expiry starts
  // 40 above it, and the number begins 80 below the top.
  return (
    <View testID="quorvel-card" style={{ width: faceWidth, height: h }}>
      <ZydPicture
        path={path}
        width={faceWidth}
        height={h}
        fit={stretched ? 'fill' : 'contain'}
        label={enable === false ? 'Tarjeta inactiva' : 'Tarjeta'}
      />
      <Text
        style={{
          position: 'absolute',
          left: W(2),
          bottom: 0.07 * h,
          color: infoText,
          fontSize: 0.1 * h,
          lineHeight: 0.12 * h,
          fontWeight: '700',
        }}
      >
        {StringCasingExtension.toCurrency(Session.balance)}
      </Text>
      {numeroTarjeta ? (
        <View
          style={{
            position: 'absolute',
            top: 0.4 * h,
            right: W(2),
            width: width !== undefined ? 0.26 * width : W(19),
          }}
        >
          <View style={{ height: 2, backgroundColor: white }} />
          <Text
            accessibilityLabel="Número de tarjeta"
            style={{ color: infoText, fontSize: 0.066 * h, fontWeight: '700' }}
          >
            {cardNumberLines(Session.cardNumber)}
          </Text>
          <View style={{ height: 2, backgroundColor: white }} />
        </View>
      ) : null}
      {vigenciaTarjeta ? (
        <View
          style={{
            position: 'absolute',
            left: W(2),
            bottom: 0.2 * h,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <View>
            <Text style={{ color: cssColor(colors.cardInfoColor), fontSize: S(8) }}>Vence</Text>
            <Text style={{ color: cssColor(colors.cardInfoColor), fontSize: S(8) }}>fin de</Text>
          </View>
          <View style={{ width: W(2) }} />
          <Text style={{ color: white, fontSize: 0.08 * h }}>{vigencia}</Text>
        </View>
      ) : null}
    </View>
  );
}
