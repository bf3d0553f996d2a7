import { Session } from '@/core/session/session';
import { oncePerRun } from '@/core/utils/once_per_run';
import type { KerboHomeContainerProps } from '@/shared/pages/kerbo_home_container_props';
import { KerboCardUnavailable } from '@/shared/widgets/kerbo/KerboCardUnavailable';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { capitalizeTitleCase } from './capitalize_title_case';
import { CardCarousel } from './CardCarousel';
import { HomeEvents } from './home_events';
import { KerboBanner } from './KerboBanner';
import { kerboAltaTarjeta } from './kerbo_sign_up';
import { KerboSlider } from './KerboSlider';
import { ReferRow } from './ReferRow';
import { Pages } from '@/shared/pages/pages';

async function referir(): Promise<void> {
  await HomeEvents.appEvent('btn_referir_amigo');
  void Pages.open('ReferralsPage');
}

/**
 * The header of the home page: the greeting, the cards, the Kerbo banner (an active card) or the
 * sign-up slider, the refer row, and the page's own content on white below.
 */
export function KerboHomeContainer({
  child,
  cards,
  kerboActive,
  cardUnavailable = false,
  onRetryCard = () => undefined,
  bannerUrl,
  pendingSignUp,
}: KerboHomeContainerProps) {
  const [selected, setSelected] = useState(0);
  // Two slides while a sign-up start runs send one milestone.
  const [altaTarjeta] = useState(() => oncePerRun('Kerbo card sign-up', kerboAltaTarjeta));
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
      <Text
        accessibilityRole="header"
        style={[styles.greeting, { color: cssColor(colors.primaryBtnLabel) }]}
      >
        {`¡Hola ${capitalizeTitleCase(Session.user)}!`}
      </Text>
      <CardCarousel cards={cards} selected={selected} onSelected={setSelected} />
      <View style={styles.kerbo}>
        {kerboActive ? (
          <KerboBanner url={bannerUrl} />
        ) : cardUnavailable ? (
          <KerboCardUnavailable onRetry={onRetryCard} />
        ) : (
          <KerboSlider onConfirm={() => altaTarjeta(pendingSignUp)} />
        )}
      </View>
      <ReferRow onPress={() => void referir()} />
      <View style={styles.child}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1 },
  greeting: { fontSize: 22, fontWeight: '700', marginTop: 16, marginHorizontal: 20 },
  kerbo: { marginHorizontal: 20, marginVertical: 12 },
  child: { flexGrow: 1, backgroundColor: '#FFFFFF' },
});
