export { ZydConfirmationDialog, type ZydConfirmationDialogProps } from './zyd_confirmation_dialog';
export { ZydNotificationDialog } from './zyd_notification_dialog';
export { ZydNotificactionPng } from './zyd_notificaction_png';
export type { ZydNotificationProps } from './notification_body';
export { DialogButtonSlot } from './dialog_button_slot';
