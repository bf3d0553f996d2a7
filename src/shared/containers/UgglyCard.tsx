/*
 * Draws a bank card centred in a white rounded frame, sized from the frame's height. The card's
 * height, width and the band above it are worked out first, and positions and paddings inside the
 * card are fractions of those. Font sizes follow the window's height instead. Balance and account
 * number are read from Session during render, while `enabled` just switches the two colours of the
 * card's face.
 */
import { Session } from '@/core/session/session';
import { StringCasingExtension } from '@/core/utils/string_casing';
import { cssColor, fontFace, Zyd, ZydCustomerLogo } from 'mobile_zyd';
import { Text, View, useWindowDimensions } from 'react-native';

/** The deposit account's card of the account page: logo, balance and account number. */
export function UgglyCard({ height, enabled }: { height: number; enabled: boolean }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const colors = Zyd.zydColors;
  // With a height of 200 in a window 750 wide: b = 174, c ≈ 276, g ≈ 94.8 and d = 13.
  const a = height;
  const b = 0.87 * a;
  const c = 1.586 * b;
  // Half of this becomes the card's margin on each side. It turns negative once the card is wider
  // than the window, which at 750 wide happens from a height of about 544.
  const g = (screenWidth - c) / 5;
  // What would remain above and below a card centred in the frame. The band takes 1.3 times that,
  // so at a height of 200 the card starts at 16.9 instead of 13 and leaves 9.1 below it. The
  // frame's fixed height keeps the equal lower margin from stretching it.
  const d = (a - b) / 2;
  const white = cssColor(colors.primaryBtnLabel);
  // The band between the frame's top and the card, where the account line sits.
  const band = 1.3 * d;
  return (
    <View
      testID="uggly-card"
      style={{
        height: a,
        borderRadius: 20,
        boxShadow: [
          { offsetX: 0, offsetY: 0, blurRadius: 2, spreadDistance: 5, color: '#000000' },
          { offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 0, color: '#FFFFFF' },
        ],
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
      }}
    >
      <View
        testID="uggly-card-face"
        style={{
          width: c,
          height: b,
          marginHorizontal: g / 2,
          marginVertical: band,
          alignSelf: 'center',
          borderRadius: 12,
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'flex-end',
          backgroundColor: cssColor(enabled ? colors.accountDetailColor : colors.cardDisable),
        }}
      >
        <View
          style={{
            flex: 1,
            alignSelf: 'stretch',
            marginRight: 0.15 * c,
            borderTopLeftRadius: 12,
            borderBottomLeftRadius: 12,
            backgroundColor: cssColor(enabled ? colors.cardInfoTextKerbo : colors.decorateBoxColor),
          }}
        />
        {/* Logo and balance are measured from the card's own edges, so they stay on its face
            whatever the frame's width. */}
        <View style={{ position: 'absolute', left: 0.05 * c, top: 0.1 * b }}>
          <ZydCustomerLogo height={0.25 * b} />
        </View>
        <Text
          style={{
            position: 'absolute',
            left: 0.05 * c,
            bottom: 0.1 * b,
            color: white,
            fontWeight: '700',
            fontSize: 0.024 * screenHeight,
          }}
        >
          {StringCasingExtension.toCurrency(Session.balance)}
        </Text>
      </View>
      <View
        testID="uggly-card-account"
        style={{
          position: 'absolute',
          top: 0,
          height: band,
          width: c,
          paddingLeft: 0.01 * c,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text
          style={{
            fontSize: 0.015 * screenHeight,
            lineHeight: band,
            fontFamily: fontFace('poppins', '400'),
          }}
        >
          Cuenta Depósito Digital
        </Text>
        <View style={{ width: 0.02 * screenWidth }} />
        <Text style={{ fontSize: 0.018 * screenHeight, lineHeight: band, fontWeight: '700' }}>
          {Session.savingId}
        </Text>
      </View>
    </View>
  );
}
