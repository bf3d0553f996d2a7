// Foundations
export { Zyd } from './init';
export { ZydColorsInterface } from './foundations/colors/quorvel_colors_interface';
export type { MaterialSwatch } from './foundations/colors/material';
export { tealSwatch, materialGrey } from './foundations/colors/material';
export { alphaOf, cssColor, hexRgb, withAlpha, withOpacity } from './foundations/colors/argb';
export { markColors } from './foundations/colors/mark_colors';
export {
  ZydAssetsInterface,
  zydAssetRoot,
  whiteLabelBankLogo,
} from './foundations/assets/zyd_assets_interface';
export { ZydTextsInterface } from './foundations/text/client_txt';
export { ZydContainerInterface } from './foundations/container/zyd_container_interface';
export { ZydTypographyInterface } from './foundations/typography/typography_interface';
export {
  fontFace,
  packageFontFamily,
  zydFonts,
  type FontWeight,
} from './foundations/typography/fonts';
export { useZydFonts } from './foundations/typography/use_zyd_fonts';
export { loadOnce } from './foundations/loading/load_once';
export {
  screenFraction,
  useScreenFraction,
  type ScreenFraction,
} from './foundations/sizes/screen_fraction';
// Pictures and animations
export { ZydPicture, type PictureFit, type ZydPictureProps } from './atoms/images/zyd_picture';
// SVG from text and from elements: react-native-svg on phones, the browser's own SVG on the web
export { XmlDrawing, type XmlDrawingProps } from './atoms/images/xml_drawing';
export {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
} from './atoms/images/vector_shapes';
export {
  loadZydPictures,
  prefetchZydPictures,
  zydPicture,
  zydAnimation,
  zydRegisteredPaths,
} from '../assets/registry';
export { ZydAnimation } from './atoms/lottie_animations/zyd_animation';
export { LottieAnimations } from './atoms/lottie_animations/lottie_animations';
export { ZydShimmer } from './atoms/shimmer/zyd_shimmer';
export {
  BackArrowIcon,
  BellIcon,
  CameraIcon,
  CheckCircleIcon,
  ChevronRightIcon,
  CloseIcon,
  CreditCardIcon,
  HelpIcon,
  InfoIcon,
  KeyIcon,
  MenuIcon,
  PhoneIcon,
  TorchIcon,
} from './atoms/icons/icons';
export { ZydSwitch } from './atoms/switches/zyd_switch';
export { useSwipeDownToClose } from './atoms/sheets/use_swipe_down_to_close';
export type { ZydSwitchProps } from './atoms/switches/types';
// Buttons
export { BtnSize } from './atoms/buttons/types/btn_size';
export type { QuorvelBtnInterface } from './atoms/buttons/types/quorvel_btn_interface';
export {
  ZydBtnPrimary,
  ZydBtnPrimaryInactive,
  QuorvelBtnSecondary,
  resolveBtnColors,
} from './atoms/buttons/btn';
export { QuorvelIconBtnPrimary } from './atoms/buttons/icon_btn';
export {
  ActivePrimaryButton,
  InactivePrimaryButton,
  TokenValidationButton,
} from './atoms/buttons/primary_buttons';
export {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  type MinimumSize,
} from './atoms/buttons/actions_buttons';
export { LoginPageButton } from './atoms/buttons/login_page_button';
export { HomeItem } from './atoms/buttons/home_item';
export { ElevatedButton } from './atoms/buttons/elevated_button';
// Texts
export {
  TextGeneric,
  type TextAlign,
  type TextDecoration,
  type TextOverflow,
} from './atoms/texts/text_generic';
export { QuorvelText, type TextFactory, type TextFactoryArgs } from './atoms/texts/texts';
export {
  QuorvelGeneralText,
  QuorvelTextHeading1,
  QuorvelTextHeading2,
  QuorvelTextHeading3,
  QuorvelTextHeading4,
  QuorvelTextSpan,
  ZydComponentActionViewsTitles,
  ZydComponentTextTitle,
  ZydLinkText,
} from './atoms/texts/headings';
export { ClickableSessionText } from './atoms/texts/clickable_session_text';
export { QuorvelAccountDetailRow, maskAccountValue } from './atoms/texts/quorvel_account_row';
// Cards, info rows, logos
export { QuorvelPrimaryCard } from './atoms/card/card';
export { QuorvelMasterCard } from './atoms/card/master_card';
export { TransactionsCard } from './atoms/containers/containers';
export { ErrorMessage } from './atoms/info_widgets/error_message';
export { InformationRow } from './atoms/info_widgets/information_row';
export { StatusItem, statusOf } from './atoms/info_widgets/status_item';
export { ZydCustomerLogo, ZydCustomerLogoAlternativeColor, ZydRixaLogo } from './atoms/logos/logos';
// Page chrome
export {
  ZydPageFrame,
  useZydPageFrame,
  type PageFrameControls,
} from './atoms/scaffolds/page_frame';
export { QuorvelPurpleScaffold, QuorvelLimeScaffold } from './atoms/scaffolds/scaffold';
export {
  defaultScaffoldFooterHeight,
  ZydDefaultScaffold,
} from './atoms/scaffolds/types/default_scaffold';
export { ZydAppBarFrame, ZydToolbarIconButton } from './atoms/app_bar/app_bar_frame';
export { ZydAppBarDefault } from './atoms/app_bar/app_bar';
export { LoginScreenBG } from './atoms/backgrounds/log_in_screen_background';
export { SplashScreenBackground } from './atoms/backgrounds/splash_screen_backgrouond';
// Dialogs
export * from './atoms/dialogs';
// Inputs
export { SingleTextField, type SingleTextFieldProps } from './atoms/inputs/single_text_field';
export { TextEditingController, useControllerText } from './atoms/inputs/text_editing_controller';
