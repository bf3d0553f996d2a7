/*
 * Builds a transparent toolbar with a back button: zydAppBar bundles the actions and leading
 * button with the colour, and AppBarGeneric passes them to ZydAppBarFrame for layout.
 */
import type { ReactElement } from 'react';
import { BackArrowIcon } from '../icons/icons';
import { ZydAppBarFrame, ZydToolbarIconButton } from './app_bar_frame';
import { zydAppBar, type ZydAppBarInterface } from './types/default_appbar';

/**
 * No title is passed, so the frame's middle column stays empty.
 */
function AppBarGeneric({ bar }: { bar: ZydAppBarInterface }) {
  return (
    <ZydAppBarFrame
      backgroundColor={bar.color}
      leading={bar.leading}
      centerTitle
      actions={bar.actions}
    />
  );
}

/** Transparent app bar with a white back arrow and the given actions. */
export function ZydAppBarDefault({
  onBack,
  actions = [],
}: {
  onBack: () => void;
  actions?: ReactElement[];
}) {
  const leading = (
    <ZydToolbarIconButton label="Regresar" onPress={onBack}>
      <BackArrowIcon color={0xffffffff} />
    </ZydToolbarIconButton>
  );
  return <AppBarGeneric bar={zydAppBar(actions, leading)} />;
}
