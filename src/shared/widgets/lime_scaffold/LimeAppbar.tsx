import {
  BackArrowIcon,
  MenuIcon,
  useScreenFraction,
  useZydPageFrame,
  ZydAppBarFrame,
  ZydToolbarIconButton,
} from 'mobile_zyd';
import { Navigator } from '@/core/navigation/navigator';

/** Height of the lime page's app bar. */
export const limeAppbarHeight = 56;

/** Back arrow and menu button of the cash-deposit pages. */
export function LimeAppbar() {
  const { H } = useScreenFraction();
  const frame = useZydPageFrame();
  return (
    <ZydAppBarFrame
      height={limeAppbarHeight}
      centerTitle
      leading={
        <ZydToolbarIconButton label="Regresar" onPress={() => Navigator.back()}>
          <BackArrowIcon color={0xffffffff} />
        </ZydToolbarIconButton>
      }
      actions={[
        <ZydToolbarIconButton key="menu" label="Opciones" onPress={() => frame?.openEndDrawer()}>
          {/* White like the back arrow: in the page's own lime it would not show. */}
          <MenuIcon size={H(3)} color={0xffffffff} />
        </ZydToolbarIconButton>,
      ]}
    />
  );
}
