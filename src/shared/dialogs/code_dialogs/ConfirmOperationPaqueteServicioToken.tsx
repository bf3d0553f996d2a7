/*
 * Asks for a six-character code under a deadline and can request a new one from the wallet
 * service. The cells report to `useCodeEntry`, the countdown drives `busy` and `resendEnabled`,
 * and OK depends on both the entry and `busy`. Leaving goes through `Navigator.back`, with a
 * `TokenValidationResult` from OK or the cross and without a value after a resend that issued no
 * code.
 */
import { Get } from '@/core/di/get';
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { VerificationCode } from '@/shared/verification_code/VerificationCode';
import { OperationTokenRequest, OperationTokenResponse } from '@/services/wallet/operation_token';
import { WalletService } from '@/services/wallet/wallet_service';
import { ActionsPrimaryButton, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeCountdown } from './CodeCountdown';
import { CODE_BUTTON_GAP, CodeDialogBox, useCodeButtonSize } from './CodeDialogBox';
import { useCodeEntry, useSendButtonFocus } from './code_entry';
import { CODE_VALIDITY_MS, CountdownController } from './countdown';
import { Dialogs } from '../dialogs';

export interface ConfirmOperationPaqueteServicioTokenProps {
  sentence: string;
  /** Where a new code is sent when the customer asks for one. */
  phoneNumber: string;
  /** Minutes of the first countdown. */
  minutes: number;
}

const RESENT_TITLE = 'Reenviar código';
const RESENT_TEXT = 'Se envio nuevamente un SMS con el código de verificación';

/**
 * The code dialog of service payments and top-ups: a first countdown of two minutes; once it
 * ends only a new code (with 180 seconds of its own) or the close cross lead on.
 */
export function ConfirmOperationPaqueteServicioToken({
  sentence,
  phoneNumber,
  minutes,
}: ConfirmOperationPaqueteServicioTokenProps) {
  const { entry, setCodeEditing, onEditing, onCompleted } = useCodeEntry();
  const [busy, setBusy] = useState(false);
  const [resendEnabled, setResendEnabled] = useState(false);
  // The lazy initialiser builds one controller for the dialog's lifetime; building it on each
  // render would push the deadline forward. With `minutes` at 2 the deadline is 120,000 ms after
  // the first render.
  const [countdown] = useState(
    () =>
      new CountdownController(Date.now() + minutes * 60_000, () => {
        setBusy(true);
        // Marks the typed code as unfinished, so clearing `busy` after a resend does not re-enable
        // OK for the earlier code.
        setCodeEditing(true);
        setResendEnabled(true);
      }),
  );
  // The cleanup clears the pending timer, so a closed dialog gets no late call to the end
  // callback.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  async function resendToken() {
    setBusy(true);
    Dialogs.showLoading();
    const response = await Get.find(WalletService).generateToken(
      new OperationTokenRequest(phoneNumber),
    );
    const icon = Zyd.zydAssets.svgImageCrossRedCircle;
    // A successful response is not enough: the body must also say that a code was issued.
    if (response.success && OperationTokenResponse.fromJson(response.data).issued) {
      Dialogs.hideLoading();
      // Restarting notifies the countdown's view at once, so the timeout text gives way to 03:00,
      // longer than the first period.
      countdown.restart(Date.now() + CODE_VALIDITY_MS);
      setResendEnabled(false);
      Dialogs.showToast(`${RESENT_TITLE}\n${RESENT_TEXT}`, { look: 'bar' });
      setBusy(false);
      return;
    }
    if (response.success) {
      // Shown above the loading indicator, whose route its "Aceptar" closes by default.
      await Dialogs.showNotification(
        '¡Token invalido!',
        'El token enviado no es valido',
        tr('ok'),
        { icon },
      );
      // The notice and the loading route are gone by now, so this closes the code dialog itself.
      Navigator.back();
      return;
    }
    // Must come before the notice: "Aceptar" also closes the route beneath it, which has to be
    // this dialog and not the loading indicator.
    Dialogs.hideLoading();
    // "Aceptar" closes the notice and, by default, this dialog without a value.
    await Dialogs.showNotification('No se envio el token', response.error, tr('ok'), { icon });
  }

  const colors = Zyd.zydColors;
  // `busy` stays true from the end of the countdown until a new code is issued, whatever is typed
  // meanwhile.
  const okEnabled = !entry.codeEditing && !busy;
  const okButton = useSendButtonFocus(okEnabled);
  // The 6 must match `cells` and `length` below, since the inset depends on it. On a 400-wide
  // screen with an inset of 40, the row is 280 wide and each button gets min(168, 135) = 135.
  const buttonSize = useCodeButtonSize(2, 6);
  return (
    <CodeDialogBox
      picture={Zyd.zydAssets.svgContacEmailIcon}
      sentence={sentence}
      middle={<CodeCountdown controller={countdown} timeoutColor={colors.errorColor} />}
      input={<VerificationCode length={6} onEditing={onEditing} onCompleted={onCompleted} />}
      cells={6}
      buttons={
        <>
          <View style={styles.share}>
            <ActionsPrimaryButton
              label={'Reenviar\n código'}
              minimumSize={buttonSize}
              onPressed={resendEnabled ? () => void resendToken() : undefined}
            />
          </View>
          <View style={{ width: CODE_BUTTON_GAP }} />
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
        </>
      }
      closeColor={colors.contentText}
      onClose={() => Navigator.back(TokenValidationResult.notOk())}
    />
  );
}

const styles = StyleSheet.create({
  share: { flex: 1, alignItems: 'center' },
});
