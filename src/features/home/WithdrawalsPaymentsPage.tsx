import { Session } from '@/core/session/session';
import { WebProducts } from '@/core/utils/web_products';
import { AppPages } from '@/shared/pages/app_pages';
import { RefreshableScroll } from '@/shared/refresh/RefreshableScroll';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, HomeItem, useScreenFraction, Zyd } from 'mobile_zyd';
import { useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeContainer } from './HomeContainer';
import { HomeEvents } from './home_events';

interface ServiceTile {
  label: string;
  icon: string;
  onTap: () => Promise<void>;
}

function serviceTile(
  label: string,
  icon: string,
  marketing: [string, string],
  analytics: string,
  product: WebProducts,
): ServiceTile {
  return {
    label,
    icon,
    onTap: async () => {
      await HomeEvents.marketing(marketing[0], { [marketing[1]]: 'Mixed' });
      await HomeEvents.analytics(analytics);
      await AppPages.openWebProduct(product);
    },
  };
}

/** The two tiles of "Más servicios", shown without remote switches. */
export function buildServiceTiles(): ServiceTile[] {
  const assets = Zyd.zydAssets;
  return [
    serviceTile(
      'Mis operaciones',
      assets.svgOperacionesIcon,
      ['Data_Point_mis_operaciones', 'Btn_Mis_Operaciones'],
      'btn_app_mis_operaciones',
      WebProducts.omcp,
    ),
    serviceTile(
      'Aprender',
      assets.svgAprenderIcon,
      ['Data_Point_Aprende', 'Btn_Aprende'],
      'btn_app_aprender',
      WebProducts.eduf,
    ),
  ];
}

/** "Más servicios": partner web products under the debit card's header. */
export function WithdrawalsPaymentsPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [tiles] = useState(buildServiceTiles);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { H } = useScreenFraction();
  return (
    <View style={{ flex: 1 }} testID="withdrawals-payments-page">
      <QuorvelScaffold
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        body={
          <RefreshableScroll
            onRefresh={async () => {
              await Session.update();
              rebuild();
            }}
          >
            <HomeContainer
              enabled
              child={
                <View style={styles.column}>
                  <Text
                    accessibilityRole="header"
                    style={[styles.title, { color: cssColor(Zyd.zydColors.titleText) }]}
                  >
                    Más servicios:
                  </Text>
                  <View style={styles.row}>
                    {tiles.map((tile) => (
                      <HomeItem
                        key={tile.label}
                        label={tile.label}
                        svgPath={tile.icon}
                        iconHeight={H(4)}
                        iconWidth={H(4)}
                        onTap={() => void tile.onTap()}
                      />
                    ))}
                  </View>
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
  column: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
