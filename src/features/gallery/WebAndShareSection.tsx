import { Pages } from '@/shared/pages/pages';
import { openWebView } from '@/shared/web_view/WebViewContainer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function SampleAccount() {
  return (
    <View style={styles.account}>
      <Text accessibilityRole="header" style={styles.accountTitle}>
        Mis datos de cuenta
      </Text>
      <Text style={styles.accountRow}>Titular: Ana López Pérez</Text>
      <Text style={styles.accountRow}>CLABE: 646180000000000001</Text>
      <Text style={styles.accountRow}>Banco: Rixa</Text>
    </View>
  );
}

export interface WebAndShareSectionProps {
  /** Where the sandbox serves its sample partner product (the gallery's entry knows it). */
  partnerSampleUrl: () => Promise<string>;
}

const samples = ({ partnerSampleUrl }: WebAndShareSectionProps) => [
  {
    label: 'Abrir producto de socio',
    open: () => void partnerSampleUrl().then(openWebView),
  },
  {
    label: 'Compartir datos de cuenta',
    open: () => void Pages.open('SharePage', { content: <SampleAccount /> }),
  },
];

/** The in-app browser on a sandbox partner page, and the capture-and-share page. */
export function WebAndShareSection(props: WebAndShareSectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        Navegador y compartir
      </Text>
      {samples(props).map(({ label, open }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#1E0E29' },
  button: {
    backgroundColor: '#3BBFAD',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  account: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, gap: 8 },
  accountTitle: { fontSize: 20, fontWeight: '700', color: '#1E0E29' },
  accountRow: { fontSize: 16, color: '#1E0E29' },
});
