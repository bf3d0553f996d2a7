import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { VerificationCode } from '@/shared/verification_code/VerificationCode';
import { ActionsPrimaryButton, useScreenFraction, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { CodeCountdown } from './CodeCountdown';
import { CodeDialogBox } from './CodeDialogBox';
import { useCodeEntry, useSendButtonFocus } from './code_entry';
import { CODE_VALIDITY_MS, CountdownController } from './countdown';

export interface ConfirmOperationTokenProps {
  sentence: string;
  /** Five code cells instead of six. */
  fiveCells?: boolean;
}

/**
 * The general operation-code dialog: the caller's sentence, 180 seconds to type the code, no
 * resend. It closes with the typed code upper-cased; the back end judges it.
 */
export function ConfirmOperationToken({ sentence, fiveCells = false }: ConfirmOperationTokenProps) {
  const { W, H } = useScreenFraction();
  const { entry, onEditing, onCompleted } = useCodeEntry();
  const [busy, setBusy] = useState(false);
  // Once the time is over OK stays disabled; only the close cross remains.
  const [countdown] = useState(
    () => new CountdownController(Date.now() + CODE_VALIDITY_MS, () => setBusy(true)),
  );
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  const colors = Zyd.zydColors;
  const okEnabled = !entry.codeEditing && !busy;
  const okButton = useSendButtonFocus(okEnabled);
  return (
    <CodeDialogBox
      picture={Zyd.zydAssets.svgContacEmailIcon}
      sentence={sentence}
      middle={<CodeCountdown controller={countdown} timeoutColor={colors.errorText} />}
      input={
        <VerificationCode
          length={fiveCells ? 5 : 6}
          onEditing={onEditing}
          onCompleted={onCompleted}
        />
      }
      buttons={
        <View style={{ flex: 1, alignItems: 'center' }}>
          <ActionsPrimaryButton
            ref={okButton}
            label={tr('ok')}
            minimumSize={{ width: W(42), height: H(7) }}
            onPressed={
              okEnabled
                ? () => Navigator.back(new TokenValidationResult(true, entry.typedCode))
                : undefined
            }
          />
        </View>
      }
      closeColor={colors.navbarColor}
      onClose={() => Navigator.back(TokenValidationResult.notOk())}
    />
  );
}
