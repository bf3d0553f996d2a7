import { Text, View } from 'react-native';

export interface AppV2Props {
  env: string;
  /** Seconds of inactivity before the session closes. */
  timeoutMinutes: number;
}

/** The root view of the app. */
export function AppV2({ timeoutMinutes }: AppV2Props) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#1E0E29',
      }}
      accessibilityRole="summary"
      accessibilityLabel="Quorvel"
      data-timeout={timeoutMinutes}
    >
      <Text
        accessibilityRole="header"
        style={{ color: '#FFFFFF', fontSize: 32, fontWeight: '700' }}
      >
        Quorvel
      </Text>
    </View>
  );
}
