import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CircleAnimation } from './CircleAnimation';

const SECONDS = 4;

function VideoCameraIcon() {
  return (
    <Svg width={22} height={16} viewBox="0 0 22 16" accessible={false}>
      <Rect x={1} y={2} width={14} height={12} rx={2} fill="#000000" />
      <Path d="M16 6 L21 3 V13 L16 10 Z" fill="#000000" />
      <Circle cx={5} cy={6} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** "Grabar video", then the 4 → 0 countdown in its place until the clip is done. */
export function ButtonArea({ onRecord }: { onRecord: () => void }) {
  const { width } = useWindowDimensions();
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(SECONDS);

  useEffect(() => {
    if (!recording) return;
    const timer = setInterval(() => {
      setSeconds((left) => {
        if (left !== 0) return left - 1;
        setRecording(false);
        return left;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [recording]);

  const start = () => {
    onRecord();
    setRecording(true);
    setSeconds(SECONDS);
  };

  return (
    <>
      {recording ? (
        <View
          style={styles.counter}
          accessible
          accessibilityRole="timer"
          accessibilityLabel={`Grabando: ${seconds}`}
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.seconds}>{seconds}</Text>
        </View>
      ) : (
        <View style={styles.buttonRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Grabar video"
            onPress={start}
            style={styles.button}
          >
            <VideoCameraIcon />
            <Text style={styles.label}>Grabar video</Text>
          </Pressable>
        </View>
      )}
      <View style={[styles.gif, { right: width / 9 }]} pointerEvents="none">
        <CircleAnimation style={styles.gifImage} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 12,
    elevation: 4,
  },
  label: { color: '#000000', fontSize: 16, fontWeight: '600' },
  counter: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#E53935',
    borderColor: '#000000',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 24 },
  gif: {
    position: 'absolute',
    bottom: 50,
    width: 70,
    height: 75,
    borderRadius: 37,
    overflow: 'hidden',
  },
  gifImage: { width: 70, height: 75 },
});
