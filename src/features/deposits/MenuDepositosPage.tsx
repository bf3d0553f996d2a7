import { CardContainer } from '@/shared/containers/CardContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { View } from 'react-native';
import { BotonDeposito } from './BotonDeposito';
import { showNewDepositPages } from './deposit_switch';
import { Pages, type PageWithoutArguments } from '@/shared/pages/pages';

/** The product word of the third option: fixed text, whatever the design-system client. */
const PRODUCT_WORD = 'quorvel';

/** "quorvel" → "Quorvel": each space-separated word capitalised, the rest in small letters. */
export function toUpCapitalizacion(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? '' : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

const open = (name: PageWithoutArguments) => void Pages.open(name);

/** The three ways of funding the account. */
export function MenuDepositosPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { H } = useScreenFraction();
  const assets = Zyd.zydAssets;
  const colors = Zyd.zydColors;
  const picture = (path: string) => <ZydPicture path={path} height={H(8)} />;

  const content = (
    <View>
      <View style={{ height: H(4) }} />
      <BotonDeposito
        image={picture(assets.depositosEfectivo)}
        label="Depósito en efectivo"
        labelColor={colors.saldosColor}
        onTap={() => open(showNewDepositPages() ? 'CashDeposits' : 'DepositoEfectivoPage')}
      />
      <View style={{ height: H(1.5) }} />
      <BotonDeposito
        image={picture(assets.depositosOtrosBancos)}
        label="Depósito en otros bancos"
        labelColor={colors.cardDividerColor}
        onTap={() => open(showNewDepositPages() ? 'BankDepositPage' : 'DepositoBancosPage')}
      />
      <View style={{ height: H(1.5) }} />
      <BotonDeposito
        image={picture(assets.depositosCuentaQuorvel)}
        label={`Depósito cuentas ${toUpCapitalizacion(PRODUCT_WORD)}`}
        labelColor={colors.saldosColor}
        onTap={() => open('DepositoQuorvelPage')}
      />
    </View>
  );

  return (
    <QuorvelScaffold
      testID="menu-depositos"
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      body={<CardContainer titulo="Depósitos" mostrarDivisor contenido={content} />}
    />
  );
}
