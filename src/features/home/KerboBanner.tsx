import { Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const LABEL = 'Tarjeta de crédito Kerbo';

/** Only an address of the web can be fetched; anything else goes straight to the packaged one. */
const fetchable = (url: string) => /^https?:\/\//i.test(url);

/** The Kerbo banner from its address; the packaged banner when that picture cannot be loaded. */
export function KerboBanner({ url }: { url: string }) {
  // A new address (a new cache buster) tries the remote picture again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = !fetchable(url) || failedUrl === url;
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel={LABEL}>
      {failed ? (
        <ZydPicture path={Zyd.zydAssets.imageKerboHome} width="100%" height="100%" fit="fill" />
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 72, borderRadius: 12, overflow: 'hidden' },
});
