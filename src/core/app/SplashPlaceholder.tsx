import { StyleSheet, Text, View } from 'react-native';

/** The first screen until the splash page arrives: the brand on the splash colour. */
export function SplashPlaceholder() {
  return (
    <View style={styles.page} accessibilityLabel="Página /splash">
      <Text accessibilityRole="header" style={styles.title}>
        Quorvel
      </Text>
      <Text style={styles.route}>/splash</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E0E29' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  route: { color: '#B9A7C9', fontSize: 14, marginTop: 8 },
});
