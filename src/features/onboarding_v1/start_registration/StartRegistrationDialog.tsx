import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { DotIcon } from '@/shared/widgets/icons/icons';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';
import { SignUpRoutes } from '../flow/sign_up_routes';
import { Pages } from '@/shared/pages/pages';

const REQUIREMENTS = [
  'cardDocReqLinea3',
  'cardDocReqLinea4',
  'cardDocReqLinea5',
  'cardDocReqLinea8',
];

/** The requirements of the sign-up; "Aceptar" puts the registration page in its place. */
export function StartRegistrationDialog() {
  const { H } = useScreenFraction();
  const color = cssColor(Zyd.zydColors.contentText);

  function aceptar() {
    void platform()
      .analytics.logEvent('ob02_requisitos')
      .catch(() => undefined);
    DatadogUtils.reportAction('ob02_requisitos');
    // Going back from the registration page returns to the sign-in.
    void Pages.replace(SignUpRoutes.registroPassword);
  }

  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={[styles.title, { color }]}>
        {tr('hello')}
      </Text>
      <View style={{ height: H(2) }} />
      <Text style={[styles.lead, { color }]}>{tr('cardDocReqLinea2')}</Text>
      <View style={{ height: H(2) }} />
      {REQUIREMENTS.map((key) => (
        <View key={key} style={styles.bullet}>
          <DotIcon size={10} color={Zyd.zydColors.contentText} />
          <View style={{ width: 10 }} />
          <Text style={[styles.requirement, { color }]}>{tr(key)}</Text>
        </View>
      ))}
      <View style={{ height: H(3) }} />
      <ActionsPrimaryButton
        label={tr('etiquetaBotonAceptar')}
        minimumSize={{ width: '100%', height: H(7) }}
        onPressed={aceptar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  lead: { fontSize: 20, textAlign: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  requirement: { fontSize: 17, flexShrink: 1 },
});
