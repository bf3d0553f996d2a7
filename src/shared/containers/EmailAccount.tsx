import { Session } from '@/core/session/session';
import { AccountCircleIcon, EyeIcon, EyeOffIcon } from '@/shared/widgets/icons/icons';
import { cssColor, useScreenFraction, withOpacity, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

/**
 * The e-mail as the menu shows it: whole while shown, else "*****" and the domain. An address
 * without "@" has no domain to show, so the hidden form is the stars alone.
 */
export function generateTextAccount(username: string, shown: boolean): string {
  if (shown) return username;
  const parts = username.split('@');
  return `*****${parts.length > 1 ? parts[1] : ''}`;
}

/** The side menu's row with the signed-in e-mail, masked until its eye is pressed. */
export function EmailAccount() {
  const [shown, setShown] = useState(false);
  const { H, W } = useScreenFraction();
  const colors = Zyd.zydColors;
  const grey = cssColor(withOpacity(colors.actionSecondaryBtnColor, 0.2));
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          height: H(6),
          paddingHorizontal: W(3),
          backgroundColor: grey,
          justifyContent: 'center',
        }}
      >
        <AccountCircleIcon size={H(4)} color={colors.emailDrawerRow} />
      </View>
      <View style={{ flex: 1, height: H(6), backgroundColor: grey, justifyContent: 'center' }}>
        <Text
          style={{
            textAlign: 'center',
            color: cssColor(colors.subTitleText),
            fontSize: H(1.5),
            fontWeight: '500',
          }}
        >
          {generateTextAccount(Session.username, shown)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Ocultar correo' : 'Mostrar correo'}
        onPress={() => setShown((value) => !value)}
        style={{ padding: 8 }}
      >
        {shown ? (
          <EyeOffIcon size={H(2.5)} color={colors.emailDrawerRow} />
        ) : (
          <EyeIcon size={H(2.5)} color={colors.emailDrawerRow} />
        )}
      </Pressable>
    </View>
  );
}
