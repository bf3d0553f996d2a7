/*
 * Builds the white strips at the foot of the pages. The one-button and two-button bars share
 * WhiteBar for background and padding and differ only in the buttons they put in it, while
 * BottomBorder is a bare strip without content. Sizes are fractions of the screen, read through
 * useScreenFraction on each render.
 */
import { tr } from '@/l10n/i18n';
import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  cssColor,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd/essentials';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Pads the sides and the bottom but not the top, so the buttons start right at the bar's upper
 * edge.
 */
function WhiteBar({ children }: { children: ReactNode }) {
  const { W, H } = useScreenFraction();
  return (
    <View
      style={{
        backgroundColor: cssColor(Zyd.zydColors.primaryBtnLabel),
        paddingHorizontal: W(4),
        paddingBottom: H(3),
      }}
    >
      {children}
    </View>
  );
}

/** A white bottom bar with one action button. */
export function NavigationButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const { W, H } = useScreenFraction();
  return (
    <WhiteBar>
      <ActionsPrimaryButton
        label={label}
        onPressed={onPressed}
        minimumSize={{ width: W(44), height: H(7) }}
      />
    </WhiteBar>
  );
}

export interface NavigationButtonsProps {
  acceptLabel: string;
  onAccept: () => void;
  onCancel: () => void;
}

/** A white bottom bar with "Cancelar" on the left and the accept button on the right. */
export function NavigationButtons({ acceptLabel, onAccept, onCancel }: NavigationButtonsProps) {
  const { W, H } = useScreenFraction();
  // Two widths of W(44) and the side paddings of W(4) each add up to W(96), which leaves W(4) for
  // space-between to put between the buttons.
  const size = { width: W(44), height: H(7) };
  return (
    <WhiteBar>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <ActionsSecondaryButton label={tr('cancel')} onPressed={onCancel} minimumSize={size} />
        <ActionsPrimaryButton label={acceptLabel} onPressed={onAccept} minimumSize={size} />
      </View>
    </WhiteBar>
  );
}

/** The white strip under the pages that carry the purple app bar. */
export function BottomBorder() {
  const { H } = useScreenFraction();
  return (
    <View
      testID="bottom-border"
      style={{
        width: '100%',
        height: H(1.6),
        backgroundColor: cssColor(Zyd.zydColors.primaryBtnLabel),
      }}
    />
  );
}
