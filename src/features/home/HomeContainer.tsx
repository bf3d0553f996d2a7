import { Session } from '@/core/session/session';
import { Utils } from '@/core/utils/utils';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReferRow } from './ReferRow';
import { Pages } from '@/shared/pages/pages';

export interface HomeContainerProps {
  /** Whether the debit card's face is drawn as enabled. */
  enabled: boolean;
  child: ReactNode;
}

/** The older header: the greeting, the account number over the debit card's face, the refer row. */
export function HomeContainer({ enabled, child }: HomeContainerProps) {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { H } = useScreenFraction();
  const colors = Zyd.zydColors;
  return (
    <View style={styles.root}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ZydPicture
          path={Zyd.zydAssets.svgImageBackgroundDecoration}
          width="100%"
          height="100%"
          fit="cover"
        />
      </View>
      {/* White, as the home page's greeting: both stand on the app's purple page colour. */}
      <Text
        accessibilityRole="header"
        style={[styles.greeting, { color: cssColor(colors.primaryBtnLabel) }]}
      >
        {`¡Hola ${Session.user}!`}
      </Text>
      <View style={[styles.card, { backgroundColor: cssColor(colors.cardInfoColor) }]}>
        <View style={styles.accountRow}>
          <Text style={[styles.account, { color: cssColor(colors.cardInfoText) }]}>
            Cuenta Depósito Digital
          </Text>
          <Text style={[styles.account, styles.bold, { color: cssColor(colors.cardInfoText) }]}>
            {Session.savingId}
          </Text>
        </View>
        <View style={styles.face}>
          {widgets.quorvelCard(H(18), {
            numeroTarjeta: Utils.isValidBin(),
            botonMovimientos: false,
            enable: enabled,
          })}
        </View>
      </View>
      <ReferRow onPress={() => void Pages.open('ReferralsPage')} />
      <View style={styles.child}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1 },
  greeting: { fontSize: 22, fontWeight: '700', marginTop: 16, marginHorizontal: 20 },
  card: { margin: 16, borderRadius: 16, padding: 12 },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  account: { fontSize: 14 },
  bold: { fontWeight: '700' },
  face: { alignItems: 'center' },
  child: { flexGrow: 1, backgroundColor: '#FFFFFF' },
});
