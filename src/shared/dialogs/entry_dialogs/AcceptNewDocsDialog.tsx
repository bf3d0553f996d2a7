import { oncePerRun } from '@/core/utils/once_per_run';
import { tr } from '@/l10n/i18n';
import { Contratos } from '@/shared/side_menu/contratos';
import { mostrarContratos } from '@/shared/side_menu/mostrar_contratos';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd, ZydRixaLogo } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogSurface } from '../dialog_surface';
import { acceptNewDocs } from './entry_dialog_actions';

/** The four documents the holder signs, in their order. */
const DOCUMENTS: readonly { key: string; document: Contratos }[] = [
  { key: 'cardFirmaDocLink1', document: Contratos.terminosCondiciones },
  { key: 'cardFirmaDocLink2', document: Contratos.avisoPrivacidad },
  { key: 'cardFirmaDocLink3', document: Contratos.contratoRixaDigital },
  { key: 'cardFirmaDocLink4', document: Contratos.contratoDepositoDigital },
];

function TextoVinetas({ label, document }: { label: string; document: Contratos }) {
  const colors = Zyd.zydColors;
  return (
    <View style={styles.bullet}>
      <Text style={[styles.dot, { color: cssColor(colors.titleText) }]}>•</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => void mostrarContratos(document)}
      >
        <Text style={[styles.link, { color: cssColor(colors.actionBtnColor) }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** New versions of the contracts to sign; pressing "Aceptar" authorises the signature. */
export function AcceptNewDocsDialog() {
  const { H, W } = useScreenFraction();
  const [accept] = useState(() => oncePerRun('Contract acceptance', acceptNewDocs));
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  return (
    <DialogSurface padding={{ paddingHorizontal: W(5), paddingVertical: H(3) }}>
      <ScrollView style={{ maxHeight: H(80) }} contentContainerStyle={styles.content}>
        <View style={[styles.icon, { borderColor: cssColor(colors.errorColor) }]} aria-hidden>
          <Text style={[styles.mark, { color: cssColor(colors.errorColor) }]}>!</Text>
        </View>
        <View accessible accessibilityRole="header">
          <Text style={[styles.title, { color: cssColor(colors.titleText) }]}>
            Firma de documentos
          </Text>
          <Text style={[styles.subtitle, { color: cssColor(colors.titleText) }]}>
            de contratos de crédito
          </Text>
        </View>
        <Text style={[styles.paragraph, text]}>
          {'Al firmar '}
          <Text style={styles.bold}>EL CLIENTE </Text>
          acepta que Rixa, S.A. de C.V. S.F.P.
        </Text>
        <View style={styles.logo}>
          <ZydRixaLogo width={W(22)} />
        </View>
        <Text style={[styles.paragraph, text]}>
          hizo de su conocimiento los términos y condiciones que se enlistan, los que suscriben de
          conformidad para todos los efectos legales, acepto la firma.
        </Text>
        <View style={{ alignSelf: 'stretch', marginVertical: H(2) }}>
          {DOCUMENTS.map(({ key, document }) => (
            <TextoVinetas key={key} label={tr(key)} document={document} />
          ))}
        </View>
        <ActionsPrimaryButton
          label={tr('ok')}
          onPressed={accept}
          minimumSize={{ width: '100%', height: H(6.9) }}
        />
      </ScrollView>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  mark: { fontSize: 24, fontWeight: '700', lineHeight: 28 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  paragraph: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  bold: { fontWeight: '700' },
  logo: { marginVertical: 6 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  dot: { fontSize: 18, marginRight: 8 },
  link: { fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
