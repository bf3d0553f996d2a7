import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Text } from 'react-native';
import { RecoveryFrame } from './RecoveryFrame';

/** Tells the customer that the recovery went out; "Continuar" returns to the sign-in. */
export function PasswordEnviadoPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { S } = useScreenFraction();
  return (
    <RecoveryFrame
      picture={Zyd.zydAssets.svgMascotWelcome}
      title={'Enviado\ncorrectamente'}
      bottomBar={widgets.navigationButton(tr('continueText'), () => Navigator.back())}
    >
      <Text
        style={{
          fontSize: S(13),
          fontWeight: '700',
          textAlign: 'center',
          color: cssColor(Zyd.zydColors.contentText),
        }}
      >
        El correo se envió con éxito
      </Text>
    </RecoveryFrame>
  );
}

export function passwordEnviadoRoute() {
  return { name: '/PasswordEnviadoPage', build: () => <PasswordEnviadoPage /> };
}
