import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { dateTimeDigits, pathInside } from '@/core/download/file_names';
import { FlavorConfig } from '@/core/environments/flavor_config';
import { logger } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import { platform } from '@/platform';
import type { AndroidDeviceInfo } from '@/platform/device_info/types';
import type { PackageInfo } from '@/platform/package_info/types';
import { cssColor, Zyd, ZydCustomerLogoAlternativeColor, ZydPicture } from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shortToken } from './short_token';
import { Dialogs } from '@/shared/dialogs/dialogs';

const IMAGE_TYPE = 'image/png';

function Tile({ label, value, copy }: { label: string; value: string; copy?: string }) {
  return (
    <View style={styles.tile}>
      <Text style={[styles.cell, styles.bold]}>{label}</Text>
      <Text style={styles.cell}>{value}</Text>
      {copy !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copiar ${label.replace(/:/g, '')}`}
          onPress={() =>
            void platform()
              .clipboard.setString(copy)
              .then(() => Dialogs.showToast('Token copiado al portapapeles'))
          }
          hitSlop={8}
        >
          <ZydPicture path={Zyd.zydAssets.svgCopyIcon} width={20} height={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The push token's row is offered only with `showFcmToken` on and a stored token. */
async function readToken(): Promise<string> {
  if (!RemoteConfigService.isFeatureActive('showFcmToken')) return '';
  return SecureStorage.instance.getString('fcmToken');
}

/** "Device Info": the build, the device and the app package, shareable as an image. */
export function DeviceInfoDialog() {
  const content = useRef<View>(null);
  const [device, setDevice] = useState<AndroidDeviceInfo | null>(null);
  const [pkg, setPkg] = useState<PackageInfo | null>(null);
  const [token, setToken] = useState('');
  const flavor = FlavorConfig.instance;

  useEffect(() => {
    let live = true;
    void platform()
      .deviceInfo.androidInfo()
      .then((info) => live && setDevice(info))
      .catch(() => undefined);
    void platform()
      .packageInfo.read()
      .then((info) => live && setPkg(info))
      .catch(() => undefined);
    void readToken()
      .then((value) => live && setToken(value))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const share = async () => {
    try {
      const stamp = dateTimeDigits();
      const image = await platform().viewCapture.capture(content.current);
      if (image === null) throw new Error('No se pudo capturar la imagen.');
      const files = platform().fileSystem;
      const name = `DeviceInfo_${stamp}.png`.replace(/\s/g, '');
      const file = await files.copyFile(
        image.uri,
        pathInside(await files.cacheFolder(), name),
        IMAGE_TYPE,
      );
      await platform().shareSheet.shareFile({
        uri: file.uri,
        name,
        mimeType: IMAGE_TYPE,
        title: 'Device Info',
      });
    } catch (error) {
      logger.d(`Device Info not shared: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <View style={styles.dialog}>
      <View style={[styles.titleBar, { backgroundColor: cssColor(flavor.color) }]}>
        <Text accessibilityRole="header" style={styles.title}>
          Device Info
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Compartir"
          onPress={() => void share()}
        >
          <ZydPicture path={Zyd.zydAssets.svgShareIcon} width={24} height={24} color={0xffffffff} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll}>
        <View ref={content} collapsable={false} style={styles.content}>
          {device ? (
            <>
              <ZydCustomerLogoAlternativeColor width={160} />
              <Tile label="Flavor:" value={flavor.name ?? 'PROD'} />
              <Tile label="Build mode:" value="RELEASE" />
              <Tile label="Physical device?:" value={String(device.isPhysicalDevice)} />
              <Tile label="Manufacturer:" value={device.manufacturer} />
              <Tile label="Model:" value={device.model} />
              <Tile label="Android version:" value={device.release} />
              <Tile label="Android SDK:" value={String(device.sdkInt)} />
              {pkg ? <Tile label="App version:" value={pkg.version} /> : null}
              {pkg ? <Tile label="App package name:" value={pkg.packageName} /> : null}
              {token !== '' ? (
                <Tile label="FCM Token:" value={shortToken(token)} copy={token} />
              ) : null}
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    maxHeight: '90%',
    width: '90%',
    alignSelf: 'center',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  scroll: { backgroundColor: '#FFFFFF' },
  content: { padding: 8, backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 5, gap: 5 },
  cell: { flex: 1, color: '#212121' },
  bold: { fontWeight: '700' },
});
