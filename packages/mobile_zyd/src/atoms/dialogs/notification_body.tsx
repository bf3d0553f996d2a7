import { StyleSheet, View } from 'react-native';
import { ActivePrimaryButton } from '../buttons/primary_buttons';
import { ZydPicture } from '../images/zyd_picture';
import { TextGeneric } from '../texts/text_generic';
import { DialogBox } from './dialog_box';
import { DialogButtonSlot } from './dialog_button_slot';
import { DialogTitle } from './dialog_title';

export interface ZydNotificationProps {
  /** May be empty: then neither the title nor its space is drawn. */
  title: string;
  /** May be empty: then neither the message nor its space is drawn. */
  message: string;
  buttonLabel: string;
  /** Asset path of the picture in the circle. */
  icon: string;
  onPressed: () => void;
  /** Radius of the picture's circle and of its clipping (45 from the facade). */
  radius: number;
}

interface NotificationLook {
  messageColor: number;
  shadowColor: number;
}

/** What both notifications draw; they differ only in the picture's format and two colours. */
export function NotificationBody({
  title,
  message,
  buttonLabel,
  icon,
  onPressed,
  radius,
  look,
}: ZydNotificationProps & { look: NotificationLook }) {
  const side = radius * 2;
  return (
    <DialogBox shadowColor={look.shadowColor} padding={{ padding: 20 }}>
      {title !== '' ? (
        <>
          <DialogTitle title={title} />
          <View style={{ height: 15 }} />
        </>
      ) : null}
      <View style={[styles.circle, { width: side, height: side, borderRadius: radius }]}>
        <ZydPicture path={icon} width={side} height={side} testID={icon} />
      </View>
      {message !== '' ? (
        <>
          <TextGeneric
            label={message}
            size={20}
            fontWeight="400"
            textAlign="center"
            color={look.messageColor}
          />
          <View style={{ height: 22 }} />
        </>
      ) : null}
      <DialogButtonSlot>
        <ActivePrimaryButton label={buttonLabel} onPressed={onPressed} />
      </DialogButtonSlot>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  circle: { alignSelf: 'center', overflow: 'hidden', backgroundColor: 'transparent' },
});
