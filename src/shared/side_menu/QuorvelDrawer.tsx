import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { AppInfo } from '@/core/device/app_info';
import { Utils } from '@/core/utils/utils';
import { EmailAccount } from '@/shared/containers/EmailAccount';
import { showDeviceInfo } from '@/shared/dialogs/device_info_dialog';
import { drawerWidth } from '@/shared/widgets/scaffold/end_drawer';
import {
  cssColor,
  useScreenFraction,
  withOpacity,
  Zyd,
  ZydCustomerLogo,
  zydPicture,
} from 'mobile_zyd';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { LegalGroup } from './LegalGroup';
import { MENU_ICONS } from './menu_icons';
import {
  CLOSE_ENTRY,
  LEGAL_ENTRIES,
  MAIN_ENTRIES,
  SUPPORT_ENTRIES,
  type MenuEntry,
  type MenuSwitches,
} from './menu_entries';
import { MenuItem } from './MenuItem';
import { runMenuAction } from './run_menu_action';

function openDeviceInfo(): void {
  void showDeviceInfo();
}

/** Read when an entry is tapped, so the drawer acts on the values of that moment. */
function currentSwitches(): MenuSwitches {
  return { showClabe2: FlagValidator.ShouldShowClabe2(), validBin: Utils.isValidBin() };
}

function run(entry: MenuEntry): void {
  void runMenuAction(entry.action(currentSwitches()));
}

/** The header's inner room at each side of the logo. */
const HEADER_PADDING = 16;

function DrawerHeader() {
  const { W } = useScreenFraction();
  const { width } = useWindowDimensions();
  const colors = Zyd.zydColors;
  // The logo keeps its own proportions at 45 % of the screen width, but never wider than the
  // panel it sits in: a window wider than tall would cut the brand's name.
  const logoWidth = Math.min(W(45), drawerWidth(width) - 2 * HEADER_PADDING);
  const logo = zydPicture(Zyd.zydAssets.appBarLogo);
  const logoHeight = logo ? (logoWidth * logo.height) / logo.width : undefined;
  return (
    <View
      style={{
        height: 160,
        backgroundColor: cssColor(colors.homeItemText),
        paddingHorizontal: HEADER_PADDING,
        paddingTop: 16,
        paddingBottom: 8,
      }}
    >
      <ZydCustomerLogo width={logoWidth} height={logoHeight} />
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        onPress={openDeviceInfo}
        style={{ alignSelf: 'flex-start', paddingVertical: 4 }}
      >
        <Text style={{ color: cssColor(colors.primaryBtnLabel) }}>{AppInfo.versionString}</Text>
      </Pressable>
    </View>
  );
}

function Entry({ entry }: { entry: MenuEntry }) {
  return <MenuItem onTap={() => run(entry)} icon={MENU_ICONS[entry.icon]} title={entry.title} />;
}

function Divider() {
  return (
    <View style={{ height: 10, justifyContent: 'center', paddingHorizontal: 5 }}>
      <View style={{ height: 0.5, backgroundColor: cssColor(Zyd.zydColors.bgTintColor) }} />
    </View>
  );
}

/** The side menu of the signed-in pages. */
export function QuorvelDrawer() {
  const colors = Zyd.zydColors;
  return (
    <View testID="quorvel-drawer" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <DrawerHeader />
      {/* The e-mail row ends the list: at the bottom while everything fits, and never over an
          entry once the list has to scroll. */}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }}>
        {MAIN_ENTRIES.map((entry) => (
          <Entry key={entry.title} entry={entry} />
        ))}
        <Divider />
        {SUPPORT_ENTRIES.map((entry) => (
          <Entry key={entry.title} entry={entry} />
        ))}
        <LegalGroup>
          {LEGAL_ENTRIES.map((entry) => (
            <MenuItem
              key={entry.title}
              onTap={() => run(entry)}
              icon={MENU_ICONS[entry.icon]}
              title={entry.title}
              bgColor={withOpacity(colors.actionSecondaryBtnColor, 0.2)}
              padding={{ paddingLeft: 30 }}
            />
          ))}
        </LegalGroup>
        <MenuItem
          onTap={() => run(CLOSE_ENTRY)}
          icon={MENU_ICONS[CLOSE_ENTRY.icon]}
          title={CLOSE_ENTRY.title}
          iconColor={colors.errorColor}
          titleColor={colors.errorColor}
        />
        <View style={{ flexGrow: 1 }} />
        <EmailAccount />
      </ScrollView>
    </View>
  );
}
