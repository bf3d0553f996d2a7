import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { platform } from '@/platform';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import {
  ActionsPrimaryButton,
  cssColor,
  QuorvelTextHeading4,
  useScreenFraction,
  Zyd,
  ZydComponentTextTitle,
} from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  CreateDynamicLinkState,
  GetReferralFlagsEvent,
  ReferralBloc,
  SendDynamicLinkEvent,
  SetReferralFlagsState,
  type ScreenArea,
} from './referral_bloc';

function areaOf(view: View | null): Promise<ScreenArea | null> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) return resolve(null);
    // A view that never reports its place still lets the referral go on.
    const fallback = setTimeout(() => resolve(null), 100);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(fallback);
      resolve({ x, y, width, height });
    });
  });
}

/** "Invitar a un amigo": what a referral may earn and the message with the customer's link. */
export function ReferralsPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const bloc = useStateHolder(() => new ReferralBloc());
  const [flags, setFlags] = useState<SetReferralFlagsState | null>(null);
  const [creating, setCreating] = useState(false);
  const panel = useRef<View>(null);
  const { H } = useScreenFraction();
  useBlocListener(bloc, (state) => {
    if (state instanceof SetReferralFlagsState) setFlags(state);
    if (state instanceof CreateDynamicLinkState) setCreating(state.creating);
  });
  // Asked once the page listens, so flags read at once are not missed.
  useEffect(() => void bloc.add(new GetReferralFlagsEvent()), [bloc]);

  const refer = async () => {
    const area = await areaOf(panel.current);
    void bloc.add(new SendDynamicLinkEvent(area, flags?.text1 ?? '', flags?.text2 ?? ''));
  };

  return (
    <QuorvelScaffold
      // White under the bar's white title band: the offer's texts are drawn in purple.
      backgroundColor={0xffffffff}
      appBar={widgets.quorvelAppBar({ header: 'Invitar a un amigo' })}
      endDrawer={widgets.quorvelDrawer()}
      bottomNavigationBar={widgets.bottomBorder()}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          {widgets.creditCardWithBackground()}
          <View
            ref={panel}
            collapsable={false}
            testID="referrals-panel"
            style={[widgets.cardWithShadow(), styles.panel]}
          >
            <QuorvelTextHeading4 text="Al referir podrías obtener" fontWeight="700" />
            {flags?.showBody && flags.body ? (
              <ZydComponentTextTitle text={flags.body.description} />
            ) : null}
            {flags?.showUrl && flags.url ? (
              <Pressable
                accessibilityRole="link"
                onPress={() =>
                  void platform().urlLauncher.launch(flags.url!.value, 'platformDefault')
                }
              >
                <Text style={[styles.link, { color: cssColor(Zyd.zydColors.contentText) }]}>
                  {flags.url.description}
                </Text>
              </Pressable>
            ) : null}
            {creating ? (
              <ActivityIndicator accessibilityLabel="Generando enlace" style={styles.spinner} />
            ) : (
              // The panel's own width: the button's usual 90 % of the screen would spill past it.
              <ActionsPrimaryButton
                label="Referir aquí"
                minimumSize={{ width: '100%', height: H(6.9) }}
                onPressed={() => void refer()}
              />
            )}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, alignItems: 'center' },
  panel: { alignSelf: 'stretch', alignItems: 'flex-start', gap: 12, padding: 16, marginTop: 16 },
  link: { textDecorationLine: 'underline' },
  spinner: { alignSelf: 'center', marginVertical: 12 },
});
