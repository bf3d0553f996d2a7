import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { tr } from '@/l10n/i18n';
import { AppPicture } from '@/shared/images/AppPicture';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { ActionsPrimaryButton } from 'mobile_zyd';
import { useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

export interface WorkInProgressPageProps {
  /** The route the page stands in for, shown small so a tester knows where they are. */
  routeName?: string;
}

/** Stands in for a page whose feature is not in the app yet. */
export function WorkInProgressPage({ routeName }: WorkInProgressPageProps) {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  // The menu's entries are the account's: an applicant who is not signed in gets none.
  const [signedIn] = useState(() => Session.isValid());
  const { width, height } = useWindowDimensions();
  const textStyle = {
    textAlign: 'center',
    fontSize: 0.028 * height,
    paddingHorizontal: 0.1 * width,
  } as const;
  return (
    <View
      style={{ flex: 1 }}
      role={routeName ? 'region' : undefined}
      accessibilityLabel={routeName ? `Página ${routeName}` : undefined}
    >
      <QuorvelScaffold
        // White under the bar's white title band, as the other pages with this bar.
        backgroundColor={0xffffffff}
        appBar={widgets.quorvelAppBar({ showMenu: signedIn })}
        endDrawer={signedIn ? widgets.quorvelDrawer() : undefined}
        bottomNavigationBar={widgets.bottomBorder()}
        body={
          // Scrolls where the window is too short for it (a phone held sideways).
          <ScrollView contentContainerStyle={{ flexGrow: 1, alignItems: 'center' }}>
            <View style={{ height: 0.1 * height }} />
            <AppPicture path="assets/imagenes/mox-resolviendo.png" />
            <View style={{ height: 0.05 * height }} />
            <Text style={textStyle}>Estamos trabajando</Text>
            <View style={{ height: 0.05 * height }} />
            <Text style={textStyle}>Próximamente podrás solicitar tu tarjeta digital y física</Text>
            <View style={{ height: 0.05 * height }} />
            {routeName ? <Text style={{ color: '#8E8E8E', fontSize: 12 }}>{routeName}</Text> : null}
            <View style={{ flex: 1 }} />
            <View style={{ paddingHorizontal: 0.075 * width, paddingVertical: 0.025 * height }}>
              <ActionsPrimaryButton label={tr('ok')} onPressed={() => Navigator.back()} />
            </View>
          </ScrollView>
        }
      />
    </View>
  );
}
