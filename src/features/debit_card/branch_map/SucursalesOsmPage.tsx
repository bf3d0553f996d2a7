import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Utils } from '@/core/utils/utils';
import { platform } from '@/platform';
import type { MapCameraMove, MapMarkerSpec, MapTiles, TileMapProps } from '@/platform/map/types';
import type { BranchOffice } from '@/services/wallet/debit_card_models';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { ActionsPrimaryButton, cssColor, Zyd, zydPicture, ZydRixaLogo } from 'mobile_zyd';
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CardPageFrame } from '../card_page_frame';
import { PageState } from '../page_state';
import { mapTiles } from '../card_settings';
import {
  DEFAULT_CENTRE,
  geoUri,
  nearestIndex,
  OFFICE_HOURS,
  officePoints,
  officeTitle,
  updateInfoCard,
  type MapPoint,
  type OfficeInfo,
} from './branch_map_rules';
import type { SucursalesOsmPageArguments } from '@/shared/pages/page_arguments';

export type SucursalesOsmPageProps = SucursalesOsmPageArguments;

const MIN_ZOOM = 5;
const MAX_ZOOM = 18;
const FIT_MAX_ZOOM = 17;

function buildMarkers(
  offices: readonly BranchOffice[],
  points: readonly MapPoint[],
): MapMarkerSpec[] {
  return points.map((point, index) =>
    index < offices.length
      ? { position: point, kind: 'office', label: officeTitle(offices[index]!) }
      : { position: point, kind: 'customer', label: 'Tu ubicación' },
  );
}

/** "Sucursales cerca de ti": the offices on a street map, the nearest one's card on top. */
export function SucursalesOsmPage({ offices, position }: SucursalesOsmPageProps) {
  const [points] = useState(() => officePoints(offices, position));
  const [markers] = useState(() => buildMarkers(offices, points));
  const [tiles] = useState<MapTiles>(mapTiles);
  const [TileMap, setTileMap] = useState<ComponentType<TileMapProps> | null>(null);
  const [mapState] = useState(
    () =>
      new PageState<{ info: OfficeInfo | null; camera: MapCameraMove | null }>({
        info: null,
        camera: null,
      }),
  );
  const { info, camera } = useSyncExternalStore(mapState.subscribe, mapState.get);
  const { height } = useWindowDimensions();

  useEffect(() => {
    let gone = false;
    void platform()
      .map.load()
      .then((component) => {
        if (!gone) setTileMap(() => component);
      });
    return () => {
      gone = true;
    };
  }, []);

  useEffect(() => {
    if (position === undefined) return;
    const loading = Dialogs.showLoading('Consultando sucursal mas cercana');
    try {
      const index = nearestIndex(points, position);
      const card = updateInfoCard(offices, points, index, position, new Date());
      mapState.set({
        ...(card ? { info: card } : {}),
        camera: { position: points[index]!, zoom: MIN_ZOOM, serial: 1 },
      });
    } catch (error) {
      void recordNonFatal(error, 'No se determino la sucursal mas cercana');
      Dialogs.showToast('No hay sucursales cerca de ti', { durationMs: 3000 });
    } finally {
      loading.close();
    }
  }, [mapState, offices, points, position]);

  const onMarkerPress = (index: number) => {
    const card = updateInfoCard(offices, points, index, position, new Date());
    if (card) mapState.set({ info: card });
  };

  const pin = zydPicture(Zyd.zydAssets.imagePinIcon);
  const text = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <CardPageFrame
      testID="branch-offices-page"
      title="Sucursales cerca de ti"
      withScroll={false}
      body={
        <View style={[styles.body, { height: height * 0.62 }]}>
          {TileMap ? (
            <TileMap
              markers={markers}
              tiles={tiles}
              minZoom={MIN_ZOOM}
              maxZoom={MAX_ZOOM}
              fitMaxZoom={FIT_MAX_ZOOM}
              fallbackCentre={DEFAULT_CENTRE}
              pinSvg={pin?.xml ?? ''}
              camera={camera}
              onMarkerPress={onMarkerPress}
              style={styles.map}
            />
          ) : (
            <ActivityIndicator accessibilityLabel="Cargando" style={styles.map} />
          )}
          {info ? (
            <View style={[styles.card, QuorvelWidgets.instance.cardWithShadow()]}>
              <ZydRixaLogo width={90} />
              <Text style={[styles.address, text]}>{info.address}</Text>
              <Text style={[styles.line, text]}>{OFFICE_HOURS}</Text>
              <Text style={[styles.line, styles.open, text]}>{info.openText}</Text>
              <ActionsPrimaryButton
                label="Ir"
                minimumSize={{ width: 200, height: 40 }}
                onPressed={() => void Utils.launchURL(geoUri(info.point, info.title))}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { position: 'relative', marginVertical: 8 },
  map: { flex: 1 },
  card: {
    position: 'absolute',
    top: 8,
    left: 16,
    right: 16,
    alignItems: 'center',
    padding: 12,
    gap: 4,
    backgroundColor: '#FFFFFF',
    zIndex: 1100,
  },
  address: { fontSize: 14, textAlign: 'center' },
  line: { fontSize: 13 },
  open: { fontWeight: '700' },
});
