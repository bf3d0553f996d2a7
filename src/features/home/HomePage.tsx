import { GpsManager } from '@/core/location/GpsManager';
import { logger } from '@/core/logger/logger';
import { usePageFocus } from '@/core/navigation/page_focus';
import { RefreshableScroll } from '@/shared/refresh/RefreshableScroll';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Zyd } from 'mobile_zyd';
import { buildHomeItems } from './home_tiles';
import { HomePageModel } from './home_page_model';
import { HomeTiles } from './HomeTiles';
import { KerboHomeContainer } from './KerboHomeContainer';

/**
 * Where every session lands: the greeting, the cards and the tiles. It loads what a fresh
 * session needs, raises the notices the session calls for, and refreshes the account each time
 * it comes back into view.
 */
export function HomePage() {
  const [model] = useState(() => new HomePageModel());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  const started = useRef(false);

  // Before the focus hook: the notices lie under the loading dialog of the first resume.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    model.initState();
    model.arrival();
  }, [model]);

  usePageFocus(() => {
    model.onResume().catch((error: unknown) => logger.e(`Home refresh failed: ${error}`));
  });

  const tiles = buildHomeItems();
  return (
    <View style={{ flex: 1 }} testID="home-page">
      {/* The app's page colour: the white logo and menu of the bar stand on it. */}
      <QuorvelScaffold
        backgroundColor={Zyd.zydColors.homeBackground}
        appBar={widgets.generalAppBar({ mostrarBotonAtras: false })}
        endDrawer={widgets.quorvelDrawer()}
        body={
          <GpsManager>
            <RefreshableScroll onRefresh={() => model.refresh()}>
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
                child={<HomeTiles tiles={tiles} repeatLast={state.showMrkp} />}
              />
            </RefreshableScroll>
          </GpsManager>
        }
      />
    </View>
  );
}
