import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { NavigationButtons } from '@/shared/widgets/bottom_bars';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

export interface PaymentPageScaffoldProps {
  testID: string;
  title: string;
  onAccept(): void;
  onCancel(): void;
  children: ReactElement;
}

/** A payment form's frame: app bar, side menu, its title over the fields, "Cancelar" / "Aceptar". */
export function PaymentPageScaffold({
  testID,
  title,
  onAccept,
  onCancel,
  children,
}: PaymentPageScaffoldProps) {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { W, H, S } = useScreenFraction();
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <QuorvelScaffold
        extendBodyBehindAppBar
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        bottomNavigationBar={
          <NavigationButtons
            acceptLabel={tr('etiquetaBotonAceptar')}
            onAccept={onAccept}
            onCancel={onCancel}
          />
        }
        body={
          <GeneralContainer
            margenHorizontal={W(4)}
            childHeader={<View style={{ height: H(16) }} />}
            childTitle={
              <Text
                accessibilityRole="header"
                style={{
                  fontSize: S(20),
                  fontWeight: '700',
                  color: cssColor(Zyd.zydColors.contentText),
                }}
              >
                {title}
              </Text>
            }
            body={children}
          />
        }
      />
    </View>
  );
}
