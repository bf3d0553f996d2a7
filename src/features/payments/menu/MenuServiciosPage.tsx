import { logger } from '@/core/logger/logger';
import { usePageFocus } from '@/core/navigation/page_focus';
import { featureWidgets } from '@/shared/pages/page_table';
import { RefreshableScroll } from '@/shared/refresh/RefreshableScroll';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MenuServiciosModel } from './menu_servicios_model';
import { MENU_SERVICIOS_TILES, onMenuServiciosTile } from './service_tiles';
import { ServiceTiles } from './ServiceTiles';

/**
 * The payments menu: the home page's header over "Quiero:" and the service tiles. It runs the
 * home page's arrival checks and refreshes the account each time it comes back into view.
 */
export function MenuServiciosPage() {
  const [model] = useState(() => new MenuServiciosModel());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  // The home page's header is the home feature's: drawn from the page table, fetched on first use.
  const { KerboHomeContainer } = featureWidgets();
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  const { H } = useScreenFraction();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    model.initState();
    model.afterFirstFrame();
  }, [model]);

  usePageFocus(() => {
    model.onResume().catch((error: unknown) => logger.e(`Menu refresh stopped: ${error}`));
  });

  return (
    <View style={{ flex: 1 }} testID="menu-servicios-page">
      <QuorvelScaffold
        backgroundColor={Zyd.zydColors.homeBackground}
        appBar={widgets.generalAppBar({ margenSuperior: H(7) })}
        endDrawer={widgets.quorvelDrawer()}
        body={
          <RefreshableScroll
            onRefresh={() =>
              model.refresh().catch((error: unknown) => logger.e(`Menu refresh stopped: ${error}`))
            }
          >
            <KerboHomeContainer
              cards={state.cards}
              kerboActive={state.kerboActive}
              cardUnavailable={state.cardUnavailable}
              onRetryCard={() => {
                model
                  .retryCardRecord()
                  .catch((error: unknown) => logger.e(`Card record retry failed: ${error}`));
              }}
              bannerUrl={state.bannerUrl}
              pendingSignUp={state.pendingSignUp}
              child={
                <View style={styles.column}>
                  <Text
                    accessibilityRole="header"
                    style={[styles.title, { color: cssColor(Zyd.zydColors.titleText) }]}
                  >
                    Quiero:
                  </Text>
                  <ServiceTiles
                    tiles={MENU_SERVICIOS_TILES}
                    onTap={(tile) => void onMenuServiciosTile(tile)}
                  />
                </View>
              }
            />
          </RefreshableScroll>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
});
