// The part of the design system the app's frame, its dialogs host, the splash and the sign-in
// entry draw. Modules of the first screen import from here ('mobile_zyd/essentials'): importing
// the whole design system ('mobile_zyd') would put every component into the web build's first
// script. The same modules stand behind both, so either import gives the same components.
export { Zyd } from './init';
export { alphaOf, cssColor, withOpacity } from './foundations/colors/argb';
export { useScreenFraction } from './foundations/sizes/screen_fraction';
export { useZydFonts } from './foundations/typography/use_zyd_fonts';
export { loadOnce } from './foundations/loading/load_once';
export { ZydPicture } from './atoms/images/zyd_picture';
export { XmlDrawing } from './atoms/images/xml_drawing';
export { Circle, Path, Rect, Svg } from './atoms/images/vector_shapes';
export { loadZydPictures, prefetchZydPictures, zydPicture } from '../assets/registry';
export { LottieAnimations } from './atoms/lottie_animations/lottie_animations';
export { BackArrowIcon, CloseIcon } from './atoms/icons/icons';
export { BtnSize } from './atoms/buttons/types/btn_size';
export { ZydBtnPrimary } from './atoms/buttons/btn';
export { ActivePrimaryButton } from './atoms/buttons/primary_buttons';
export { ActionsPrimaryButton, ActionsSecondaryButton } from './atoms/buttons/actions_buttons';
export { LoginPageButton } from './atoms/buttons/login_page_button';
export { TextGeneric } from './atoms/texts/text_generic';
export { QuorvelText } from './atoms/texts/texts';
export {
  QuorvelTextHeading2,
  QuorvelTextHeading4,
  ZydComponentActionViewsTitles,
} from './atoms/texts/headings';
export { ZydCustomerLogo } from './atoms/logos/logos';
export { ZydPageFrame, useZydPageFrame } from './atoms/scaffolds/page_frame';
export {
  preloadEndDrawerPanel,
  ZydEndDrawerPanelOnDemand,
} from './atoms/scaffolds/end_drawer_panel_on_demand';
export { LoginScreenBG } from './atoms/backgrounds/log_in_screen_background';
export { SplashScreenBackground } from './atoms/backgrounds/splash_screen_backgrouond';
export { DialogButtonSlot } from './atoms/dialogs/dialog_button_slot';
export { ZydConfirmationDialog } from './atoms/dialogs/zyd_confirmation_dialog';
export { ZydNotificationDialog } from './atoms/dialogs/zyd_notification_dialog';
export { ZydNotificactionPng } from './atoms/dialogs/zyd_notificaction_png';
