import { Navigator } from '@/core/navigation/navigator';
import { userValues } from '@/core/session/user_values';
import { Utils } from '@/core/utils/utils';
import { Pages } from '@/shared/pages/pages';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import {
  QuorvelAccountDetailRow,
  QuorvelIconBtnPrimary,
  QuorvelMasterCard,
  QuorvelPurpleScaffold,
  QuorvelTextHeading3,
  Zyd,
  ZydBtnPrimary,
} from 'mobile_zyd';
import { useState } from 'react';
import { View } from 'react-native';
import { cardNumberFormat, hasNewClabe, validateCard } from './account_values';
import { MyAccountShareContent } from './MyAccountShareContent';

const copy = (value: string, message: string) => () => void Utils.copyToClipboard(value, message);

/** The account's identifiers with both CLABEs, each copyable; the phone hidden until asked. */
export function MyAccountPageV2() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const v = userValues;
  const fresh = hasNewClabe(v.currentClabe2);
  const copyIcon = Zyd.zydAssets.svgCopyIcon;
  const share = () => void Pages.open('SharePage', { content: <MyAccountShareContent /> });

  return (
    <QuorvelPurpleScaffold
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      body={
        <View style={{ alignSelf: 'stretch' }}>
          <QuorvelTextHeading3 text="Mi Cuenta" fontWeight="700" />
          <QuorvelMasterCard cardNumber={`$${v.currentBalance}`} />
          {validateCard(v.currentCardNumber) ? null : (
            <QuorvelAccountDetailRow
              label="Número de Tarjeta"
              value={cardNumberFormat(v.currentCardNumber)}
              iconPath={copyIcon}
              onIconTap={copy(v.currentCardNumber, 'Número de Tarjeta copiado')}
            />
          )}
          <QuorvelAccountDetailRow
            label="Número de Teléfono"
            value={v.currentPhone}
            iconPath={Zyd.zydAssets.svgEyeIcon}
            obscure
            hideWhole
          />
          <QuorvelAccountDetailRow
            label="Número de Cuenta"
            value={v.currentSavingId}
            iconPath={copyIcon}
            onIconTap={copy(v.currentSavingId, 'Número de Cuenta copiado')}
          />
          {fresh ? (
            <QuorvelAccountDetailRow
              label="Cuenta Clabe"
              value={v.currentClabe2}
              suffix="NUEVA"
              iconPath={copyIcon}
              onIconTap={copy(v.currentClabe2, 'Cuenta Clabe NUEVA copiada')}
            />
          ) : null}
          <View style={{ height: 1, backgroundColor: '#E0E0E0', alignSelf: 'stretch' }} />
          <QuorvelAccountDetailRow
            label="Cuenta Clabe"
            value={v.currentClabe}
            notice={fresh ? '¡Próxima a vencer!' : ''}
            iconPath={copyIcon}
            onIconTap={copy(v.currentClabe, 'Cuenta Clabe copiada')}
          />
          <QuorvelIconBtnPrimary
            label="Compartir"
            iconPath={Zyd.zydAssets.svgShareIcon}
            color={Zyd.zydColors.cardDividerColor}
            iconSize={24}
            fontWeight="700"
            onPressed={share}
          />
          <View style={{ alignItems: 'center' }}>
            <ZydBtnPrimary label="Aceptar" onPressed={() => Navigator.back()} />
          </View>
        </View>
      }
    />
  );
}
