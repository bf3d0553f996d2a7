import { FormStatus, isValidated } from '@/core/forms/form_input';
import { tr } from '@/l10n/i18n';
import { ProgressRing } from '@/shared/dialogs/ProgressRing';
import { ActionsPrimaryButton, cssColor, Zyd } from 'mobile_zyd';
import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

export interface SubmitButtonProps {
  status: FormStatus;
  height: DimensionValue;
  onPressed: () => void;
}

/** "Aceptar" of the password forms; a progress ring takes its place while a request runs. */
export function SubmitButton({ status, height, onPressed }: SubmitButtonProps) {
  if (status === FormStatus.submissionInProgress) {
    return (
      <View style={{ alignItems: 'center', justifyContent: 'center', height }}>
        <ProgressRing size={36} strokeWidth={4} color={cssColor(Zyd.zydColors.homeItemText)} />
      </View>
    );
  }
  return (
    <ActionsPrimaryButton
      label={tr('ok')}
      onPressed={isValidated(status) ? onPressed : undefined}
      minimumSize={{ width: '100%', height }}
    />
  );
}
