import { StyleSheet, Text, View } from 'react-native';

export interface WorkInProgressPageProps {
  /** The route the page stands in for, shown so a tester knows where they are. */
  routeName: string;
}

/** Stands in for a page whose feature is not in the app yet. */
export function WorkInProgressPage({ routeName }: WorkInProgressPageProps) {
  return (
    <View style={styles.page} accessibilityLabel={`Página ${routeName}`}>
      <Text accessibilityRole="header" style={styles.title}>
        Quorvel
      </Text>
      <Text style={styles.text}>Esta sección está en construcción</Text>
      <Text style={styles.route}>{routeName}</Text>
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
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  text: { color: '#FFFFFF', fontSize: 16, marginTop: 16, textAlign: 'center' },
  route: { color: '#B9A7C9', fontSize: 14, marginTop: 8 },
});
