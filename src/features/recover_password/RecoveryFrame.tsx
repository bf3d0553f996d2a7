import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface RecoveryFrameProps {
  picture: string;
  title: string;
  /** Under the title. */
  children: ReactNode;
  bottomBar: ReactNode;
}

/** The frame both recovery pages share: logo without back arrow, picture, title, bottom bar. */
export function RecoveryFrame({ picture, title, children, bottomBar }: RecoveryFrameProps) {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { W, H, S } = useScreenFraction();
  return (
    <View style={{ flex: 1 }}>
      <GeneralContainer
        margenHorizontal={W(4)}
        childHeader={widgets.encabezado(false, H(8), H(6), H(9))}
        body={
          <View>
            <View style={{ height: H(5) }} />
            <View style={{ alignItems: 'center' }}>
              <ZydPicture path={picture} height={H(16)} />
            </View>
            <View style={{ height: H(3) }} />
            <Text
              accessibilityRole="header"
              style={{
                fontSize: S(24),
                fontWeight: '700',
                textAlign: 'center',
                color: cssColor(Zyd.zydColors.contentText),
              }}
            >
              {title}
            </Text>
            <View style={{ height: H(3) }} />
            {children}
          </View>
        }
      />
      {bottomBar}
    </View>
  );
}
