import { Get } from '@/core/di/get';
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { useCodeEntry } from '@/shared/dialogs/code_dialogs/code_entry';
import { CodeDialogBox } from '@/shared/dialogs/code_dialogs/CodeDialogBox';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { VerificationCode } from '@/shared/verification_code/VerificationCode';
import { AuthService } from '@/services/auth/auth_service';
import {
  ValidateSecurityTokenResponse,
  ValidateTokenDeviceRequestModel,
} from '@/services/auth/validate_token_device';
import { cssColor, TokenValidationButton, useScreenFraction, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface ConfirmSecurityTokenProps {
  text: string;
  /** The sign-in user: dial code and number for a phone, else the e-mail as typed. */
  loginName: string;
  deviceId: string;
}

const WRONG_CODE = 'Código incorrecto';

/**
 * The new-device dialog: the customer types the code the back end sent to their e-mail, and
 * the security API says whether this device may go on. No timer, no resend: the back end
 * decides how many attempts it takes.
 */
export function ConfirmSecurityToken({ text, loginName, deviceId }: ConfirmSecurityTokenProps) {
  const { S } = useScreenFraction();
  const { entry, onEditing: reportEditing, onCompleted } = useCodeEntry();
  const [errorText, setErrorText] = useState('');
  const [validating, setValidating] = useState(false);

  async function validateToken() {
    setValidating(true);
    try {
      const response = await Get.find(AuthService).validateTokenDevice(
        new ValidateTokenDeviceRequestModel(loginName, entry.typedCode, deviceId),
      );
      if (!response.success) {
        Navigator.back(new TokenValidationResult(false, undefined, response.error));
        return;
      }
      if (ValidateSecurityTokenResponse.fromJson(response.data).isValidToken === true) {
        Navigator.back(new TokenValidationResult(true, ''));
        return;
      }
      // A wrong code keeps the dialog open so the customer can correct it.
      setErrorText(WRONG_CODE);
    } finally {
      setValidating(false);
    }
  }

  const colors = Zyd.zydColors;
  const enabled = !entry.codeEditing && !validating;
  return (
    <CodeDialogBox
      picture={Zyd.zydAssets.svgConfirmSecuritySmsEmailIcon}
      sentence={text}
      middle={
        errorText !== '' ? (
          <Text
            accessibilityRole="alert"
            style={[styles.error, { fontSize: S(12), color: cssColor(colors.errorColor) }]}
          >
            {errorText}
          </Text>
        ) : null
      }
      cells={5}
      input={
        <VerificationCode
          length={5}
          onEditing={(editing) => {
            reportEditing(editing);
            setErrorText('');
          }}
          onCompleted={onCompleted}
        />
      }
      buttons={
        <TokenValidationButton
          label={tr('ok')}
          onPressed={enabled ? () => void validateToken() : undefined}
        />
      }
      closeColor={colors.closeDialogIcon}
      onClose={() => Navigator.back(TokenValidationResult.notOk())}
    />
  );
}

const styles = StyleSheet.create({
  error: { fontWeight: '700', textAlign: 'center' },
});
