import { usePageFocus } from '@/core/navigation/page_focus';
import { KerboPageFrame } from '@/shared/kerbo_pages/KerboPageFrame';
import { PhysicalCardIntro } from '@/shared/kerbo_pages/PhysicalCardIntro';
import { ActionsPrimaryButton, cssColor, Zyd } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { verifySent } from './verify_sent';
import { Pages } from '@/shared/pages/pages';

/** Asks for the physical card, or goes on to activate one already received. */
export function CardSolicitarTarjetaPage() {
  const [sent, setSent] = useState(false);
  const latest = useRef(false);

  // On every focus gain: first display, a page above closed, the app back in the foreground.
  usePageFocus(() => {
    void verifySent(latest.current).then((value) => {
      latest.current = value;
      setSent(value);
    });
  });

  const text = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <KerboPageFrame title="Solicitar tarjeta física" onMenu={() => undefined}>
      <PhysicalCardIntro />
      <Text style={text}>Solicita el envío de tu KerboCard</Text>
      <ActionsPrimaryButton
        label={sent ? 'Solicitada' : 'Solicitar'}
        onPressed={sent ? undefined : () => void Pages.open('CardDireccionTarjetaFisicaPage')}
      />
      <View style={[styles.divider, { backgroundColor: cssColor(Zyd.zydColors.cardInfoColor) }]} />
      <Text accessibilityRole="header" style={[styles.heading, text]}>
        Ya tienes tu KerboCard
      </Text>
      <Text style={text}>Activa tu KerboCard para disfrutar de los beneficios</Text>
      <ActionsPrimaryButton
        label="Activar"
        onPressed={() => void Pages.open('CardActivarTarjetaPage')}
      />
    </KerboPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700' },
  divider: { height: 1, marginVertical: 12 },
});
