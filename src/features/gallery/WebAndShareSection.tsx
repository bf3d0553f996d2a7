import { Navigator } from '@/core/navigation/navigator';
import { SharePage } from '@/shared/share/SharePage';
import { webViewRoute } from '@/shared/web_view/WebViewContainer';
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

const samples: { label: string; open: () => void }[] = [
  {
    label: 'Abrir producto de socio',
    // Through the sandbox's own script: a static import would share its modules with the pages.
    open: () =>
      void import('../../../sandbox/browser').then(({ SandboxHosts }) =>
        Navigator.push(webViewRoute(`${SandboxHosts.partner}/producto.html?producto=inve`)),
      ),
  },
  {
    label: 'Compartir datos de cuenta',
    open: () =>
      void Navigator.push({
        name: 'SharePage',
        build: () => <SharePage content={<SampleAccount />} />,
      }),
  },
];

/** The in-app browser on a sandbox partner page, and the capture-and-share page. */
export function WebAndShareSection() {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        Navegador y compartir
      </Text>
      {samples.map(({ label, open }) => (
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
