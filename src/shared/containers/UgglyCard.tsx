import { Session } from '@/core/session/session';
import { StringCasingExtension } from '@/core/utils/string_casing';
import { cssColor, fontFace, Zyd, ZydCustomerLogo } from 'mobile_zyd';
import { Text, View, useWindowDimensions } from 'react-native';

/** The deposit account's card of the account page: logo, balance and account number. */
export function UgglyCard({ height, enabled }: { height: number; enabled: boolean }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const colors = Zyd.zydColors;
  const a = height;
  const b = 0.87 * a;
  const c = 1.586 * b;
  const g = (screenWidth - c) / 5;
  const d = (a - b) / 2;
  const white = cssColor(colors.primaryBtnLabel);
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
        style={{
          width: c,
          height: b,
          marginHorizontal: g / 2,
          marginVertical: 1.3 * d,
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
      </View>
      <View style={{ position: 'absolute', left: g + 0.05 * c, top: d + 0.1 * b }}>
        <ZydCustomerLogo height={0.25 * b} />
      </View>
      <Text
        style={{
          position: 'absolute',
          left: g + 0.05 * c,
          bottom: d + 0.1 * b,
          color: white,
          fontWeight: '700',
          fontSize: 0.024 * screenHeight,
        }}
      >
        {StringCasingExtension.toCurrency(Session.balance)}
      </Text>
      <View
        style={{
          position: 'absolute',
          left: g + 0.01 * c,
          top: 0.1 * d,
          right: g,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text
          style={{
            fontSize: 0.015 * screenHeight,
            fontFamily: fontFace('poppins', '400'),
          }}
        >
          Cuenta Depósito Digital
        </Text>
        <View style={{ width: 0.02 * screenWidth }} />
        <Text style={{ fontSize: 0.018 * screenHeight, fontWeight: '700' }}>
          {Session.savingId}
        </Text>
      </View>
    </View>
  );
}
