/*
 * Draws the referral card and the coloured band behind it. CreditCardWithBackground lays out the
 * band as two wings and a middle panel and places CreditCard at the panel's bottom; CreditCard
 * takes the number from Session and shortens it. Nearly all distances are multiples of U, one W
 * unit, so the drawing scales with the screen width while font sizes and corner radii stay fixed.
 */
import { Session } from '@/core/session/session';
import { partialCardNumberTrimmed } from '@/core/utils/card_numbers';
import { cssColor, useScreenFraction, withOpacity, Zyd, ZydPicture } from 'mobile_zyd/essentials';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

/**
 * Limits callers to margins: they can place the card but not override its own row layout.
 */
export type Insets = Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
>;

/** The referral page's card: the shortened number, "Vigencia" and a placeholder expiry. */
export function CreditCard({ margin }: { margin: Insets }) {
  const { W } = useScreenFraction();
  const U = W(1);
  const colors = Zyd.zydColors;
  // Uses || rather than ??, because an empty string must also fall back to the zeros. That gives
  // 000000******0000 instead of a blank line.
  const numero = partialCardNumberTrimmed(Session.cardNumber || '0000000000000000');
  const clickable = cssColor(colors.clickableRegisterText);
  // The number is aligned to the right edge and then moved 7 U back to the left by a transform,
  // which shifts the drawing without changing the layout around it.
  return (
    <View style={[margin, { flexDirection: 'row', alignItems: 'flex-end' }]}>
      <View
        style={{
          flex: 1,
          paddingLeft: 5 * U,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: 'hidden',
          boxShadow: [
            {
              offsetX: 0,
              offsetY: 3,
              blurRadius: 7,
              spreadDistance: 5,
              color: cssColor(withOpacity(0xff8e8e8e, 0.5)),
            },
          ],
        }}
      >
        <View style={StyleSheet.absoluteFill}>
          <ZydPicture path={Zyd.zydAssets.baseCustomerCard} width="100%" height="100%" fit="fill" />
        </View>
        <View style={{ alignItems: 'flex-start' }}>
          <View style={{ height: 15 * U }} />
          <View
            style={{
              alignSelf: 'stretch',
              flexDirection: 'row',
              justifyContent: 'flex-end',
              transform: [{ translateX: -7 * U }],
            }}
          >
            <Text
              accessibilityLabel="Número de tarjeta"
              style={{ color: clickable, fontSize: 10.95 }}
            >
              {numero}
            </Text>
          </View>
          <View style={{ height: 10 * U }} />
          <Text style={{ color: cssColor(colors.cardInfoColor), fontSize: 15 }}>Vigencia</Text>
          <Text style={{ color: clickable, fontSize: 15 }}>00/0000</Text>
        </View>
      </View>
    </View>
  );
}

/** The referral card on a coloured band whose side wings start lower than the middle panel. */
export function CreditCardWithBackground() {
  const { W } = useScreenFraction();
  const U = W(1);
  const band = cssColor(Zyd.zydColors.creditCardBg);
  // The empty part and the coloured part share the height 5 to 4, so the band fills the lower 4/9:
  // of 52.23 U, about 23.2 U. The middle panel begins only 2 U from the top, which makes the step
  // between them.
  const wing = (
    <View style={{ flex: 15 }}>
      <View style={{ flex: 5 }} />
      <View style={{ flex: 4, backgroundColor: band }} />
    </View>
  );
  return (
    <View style={{ width: '100%', height: 52.23 * U, flexDirection: 'row' }}>
      {wing}
      <View
        style={{
          flex: 70,
          marginTop: 2 * U,
          backgroundColor: band,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          justifyContent: 'flex-end',
        }}
      >
        <CreditCard margin={{ marginBottom: 7 * U }} />
      </View>
      {wing}
    </View>
  );
}
