// The smallest Expo web app: one heading. `npm run bench` measures the app against it.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.heading}>
        Quorvel
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 32, fontWeight: '700' },
});

registerRootComponent(Baseline);
