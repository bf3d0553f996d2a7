import { StyleSheet, Text, View } from 'react-native';

/** Shown in place of a page that could not be opened with what the caller handed it. */
export function RouteErrorPage({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} role="region" accessibilityLabel={`Página ${routeName}`}>
      <Text accessibilityRole="header" style={styles.title}>
        Ocurrió un error
      </Text>
      <Text style={styles.text}>No fue posible abrir esta página. Intenta nuevamente.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E0E29',
    padding: 24,
  },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  text: { color: '#FFFFFF', fontSize: 16, marginTop: 16, textAlign: 'center' },
});
