import {
  AssignmentIcon,
  EditNoteIcon,
  FileCopyIcon,
  HelpIcon,
  HomeIcon,
  PhoneIcon,
  PhoneLinkSetupIcon,
  PinIcon,
  PowerIcon,
  SecurityIcon,
  WarningIcon,
  type IconProps,
} from '@/shared/widgets/icons/icons';
import { CreditCardIcon } from 'mobile_zyd';
import type { ComponentType } from 'react';
import type { MenuIconName } from './menu_entries';

/** The picture of each menu icon name. */
export const MENU_ICONS: Record<MenuIconName, ComponentType<IconProps>> = {
  home: HomeIcon,
  creditCard: CreditCardIcon,
  pin: PinIcon,
  fileCopy: FileCopyIcon,
  security: SecurityIcon,
  phoneLinkSetup: PhoneLinkSetupIcon,
  help: HelpIcon,
  phone: PhoneIcon,
  editNote: EditNoteIcon,
  warning: WarningIcon,
  assignment: AssignmentIcon,
  power: PowerIcon,
};
