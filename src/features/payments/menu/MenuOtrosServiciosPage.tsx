import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { QuorvelTextHeading2, useScreenFraction } from 'mobile_zyd';
import { useState } from 'react';
import { View } from 'react-native';
import { MENU_OTROS_SERVICIOS_TILES, openCatalogue } from './service_tiles';
import { ServiceTiles } from './ServiceTiles';

/** The other services: five more categories, each opening its catalogue. */
export function MenuOtrosServiciosPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { H } = useScreenFraction();
  return (
    <View style={{ flex: 1 }} testID="menu-otros-servicios-page">
      <QuorvelScaffold
        extendBodyBehindAppBar
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        body={
          <GeneralContainer
            margenHorizontal={10}
            childHeader={<View style={{ height: H(16) }} />}
            childTitle={
              <View accessibilityRole="header">
                <QuorvelTextHeading2 text="Otros servicios" />
              </View>
            }
            body={
              <ServiceTiles
                tiles={MENU_OTROS_SERVICIOS_TILES}
                onTap={(tile) => void openCatalogue(tile)}
              />
            }
          />
        }
      />
    </View>
  );
}
