import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { VideoPlayer } from '@/platform/video_player/types';
import { QuorvelGeneralText } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

type Playback =
  | { kind: 'preparing' }
  | { kind: 'failed'; error: string }
  | { kind: 'none' }
  | { kind: 'playing'; player: VideoPlayer };

/** Opens a muted looping player on the file; none when the file is gone. */
async function openPlayer(path: string): Promise<VideoPlayer | null> {
  if (!(await platform().fileSystem.exists(path))) {
    logger.d(`El archivo de video no existe en la ruta: ${path}`);
    return null;
  }
  const source = await platform().fileSystem.fileUri(path);
  return (await platform().videoPlayer.load()).open(source);
}

/** The recorded video at its own proportions, muted and looping. */
export function LoopingVideo({ path }: { path: string }) {
  const [playback, setPlayback] = useState<Playback>({ kind: 'preparing' });
  useEffect(() => {
    let player: VideoPlayer | null = null;
    let gone = false;
    (async () => {
      try {
        player = await openPlayer(path);
      } catch (error) {
        logger.d(`Error al inicializar el controlador del video: ${error}`);
      }
      if (gone) return player?.dispose();
      if (player === null) return setPlayback({ kind: 'none' });
      try {
        await player.prepare();
        player.setLooping(true);
        player.setVolume(0);
        player.play();
        if (!gone) setPlayback({ kind: 'playing', player });
      } catch (error) {
        if (!gone) setPlayback({ kind: 'failed', error: (error as Error).message });
      }
    })();
    return () => {
      gone = true;
      player?.dispose();
    };
  }, [path]);

  switch (playback.kind) {
    case 'preparing':
      return <ActivityIndicator accessibilityLabel="Cargando el video" />;
    case 'failed':
      return <QuorvelGeneralText text={`Error al cargar el video: ${playback.error}`} />;
    case 'none':
      return <QuorvelGeneralText text="Video no disponible" />;
    case 'playing': {
      const { View: Video, aspectRatio } = playback.player;
      return (
        <View style={[styles.frame, { aspectRatio }]}>
          <Video style={styles.video} accessibilityLabel="Tu video" />
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  frame: { maxHeight: '100%', maxWidth: '100%', overflow: 'hidden', borderRadius: 16 },
  video: { flex: 1 },
});
