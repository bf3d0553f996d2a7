import { Navigator } from '@/core/navigation/navigator';
import { userValues } from '@/core/session/user_values';
import { Pages } from '@/shared/pages/pages';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import {
  QuorvelAccountDetailRow,
  QuorvelIconBtnPrimary,
  QuorvelLimeScaffold,
  QuorvelPrimaryCard,
  QuorvelTextHeading3,
  useScreenFraction,
  useZydPageFrame,
  Zyd,
  ZydAppBarDefault,
  ZydPicture,
  ZydToolbarIconButton,
} from 'mobile_zyd';
import { useState } from 'react';
import { View } from 'react-native';
import {
  hasNewClabe,
  NEW_CLABE_BANK,
  NEW_CLABE_TAG,
  OLDER_CLABE_BANK,
  olderClabeNotice,
} from './clabe_rules';
import { ShareBankPage } from './ShareBankPage';
import { StepsToFollow } from './StepsToFollow';

function MenuAction() {
  const { H } = useScreenFraction();
  const frame = useZydPageFrame();
  return (
    <ZydToolbarIconButton label="Opciones" onPress={() => frame?.openEndDrawer()}>
      <ZydPicture path={Zyd.zydAssets.appBarMenuIcon} height={H(3)} />
    </ZydToolbarIconButton>
  );
}

/** The account's CLABEs for a transfer from another bank, read from the last refresh. */
export function BankDepositPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const v = userValues;
  const barrier = Zyd.zydColors.awesomDialogsBarrierColor;
  const share = () => void Pages.open('SharePage', { content: <ShareBankPage /> });

  return (
    <QuorvelLimeScaffold
      appBar={
        <ZydAppBarDefault onBack={() => Navigator.back()} actions={[<MenuAction key="menu" />]} />
      }
      endDrawer={widgets.quorvelDrawer()}
      body={
        <View style={{ alignSelf: 'stretch' }}>
          <View style={{ margin: 16 }}>
            <QuorvelTextHeading3 text={v.currentName} fontWeight="700" color={barrier} />
            <QuorvelTextHeading3 text={v.currentLastName} fontWeight="700" color={barrier} />
            {hasNewClabe() ? (
              <>
                <QuorvelPrimaryCard>
                  <QuorvelAccountDetailRow label="Número de Cuenta" value={v.currentSavingId} />
                  <QuorvelAccountDetailRow
                    label="Cuenta CLABE"
                    value={v.currentClabe2}
                    suffix={NEW_CLABE_TAG}
                  />
                </QuorvelPrimaryCard>
                <StepsToFollow bankLabel={NEW_CLABE_BANK} />
              </>
            ) : null}
            <View style={{ height: 10 }} />
            {v.currentClabe !== '' ? (
              <>
                <QuorvelPrimaryCard>
                  <QuorvelAccountDetailRow label="Número de Cuenta" value={v.currentSavingId} />
                  <QuorvelAccountDetailRow
                    label="Cuenta CLABE"
                    value={v.currentClabe}
                    notice={olderClabeNotice()}
                  />
                </QuorvelPrimaryCard>
                <StepsToFollow bankLabel={OLDER_CLABE_BANK} />
              </>
            ) : null}
          </View>
          <View style={{ height: 20 }} />
          <QuorvelIconBtnPrimary
            label="Compartir"
            iconPath={Zyd.zydAssets.svgShareIcon}
            color={Zyd.zydColors.cardDividerColor}
            iconSize={24}
            fontWeight="700"
            onPressed={share}
          />
        </View>
      }
    />
  );
}
