/*
 * Collects an operation code of five or six characters within a single countdown. The cells'
 * reports and the end of the countdown together decide whether OK can be pressed. OK closes the
 * route with the typed code and the cross with a negative result, so the opener learns the outcome
 * from the value passed to `Navigator.back`.
 */
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { VerificationCode } from '@/shared/verification_code/VerificationCode';
import { ActionsPrimaryButton, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeCountdown } from './CodeCountdown';
import { CodeDialogBox, useCodeButtonSize } from './CodeDialogBox';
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
  // One count feeds the cells, the box's inset and the button width, which keeps the layout in
  // step with the code's length.
  const cells = fiveCells ? 5 : 6;
  const { entry, onEditing, onCompleted } = useCodeEntry();
  const [busy, setBusy] = useState(false);
  // Once the time is over OK stays disabled; only the close cross remains.
  const [countdown] = useState(
    () => new CountdownController(Date.now() + CODE_VALIDITY_MS, () => setBusy(true)),
  );
  // Starting ticks immediately and then once a second; the cleanup clears the timer, so `setBusy`
  // is not called after the dialog has closed.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  const colors = Zyd.zydColors;
  // Both conditions are needed: retyping after the deadline completes the entry again, but `busy`
  // is never reset here.
  const okEnabled = !entry.codeEditing && !busy;
  const okButton = useSendButtonFocus(okEnabled);
  // A lone button has no gap to share. With a 400-wide screen and an inset of 40 its share is 280,
  // so the 42 % limit of 168 applies.
  const buttonSize = useCodeButtonSize(1, cells);
  return (
    <CodeDialogBox
      picture={Zyd.zydAssets.svgContacEmailIcon}
      sentence={sentence}
      middle={<CodeCountdown controller={countdown} timeoutColor={colors.errorText} />}
      input={<VerificationCode length={cells} onEditing={onEditing} onCompleted={onCompleted} />}
      cells={cells}
      buttons={
        <View style={styles.share}>
          <ActionsPrimaryButton
            ref={okButton}
            label={tr('ok')}
            minimumSize={buttonSize}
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

const styles = StyleSheet.create({
  share: { flex: 1, alignItems: 'center' },
});
