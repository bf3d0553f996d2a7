import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Text } from 'react-native';
import { RecoveryFrame } from './RecoveryFrame';
import { Pages } from '@/shared/pages/pages';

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

export function openPasswordEnviado(): Promise<unknown> {
  return Pages.open('PasswordEnviadoPage');
}

// Only the recovery form opens the notice that the e-mail went out, through the opener above.
Pages.register('PasswordEnviadoPage', () => <PasswordEnviadoPage />);
