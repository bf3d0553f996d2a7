import { PasswordVisibilityButton } from '@/shared/password/PasswordVisibilityButton';
import { passwordCharacterFilter } from '@/shared/password/password_format';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { Zyd } from 'mobile_zyd';
import { useState } from 'react';

const FILTERS = [passwordCharacterFilter];

export interface ResetPasswordInputProps {
  label: string;
  /** Shown under the field; absent while the input is not shown invalid. */
  errorText?: string;
  onChanged: (text: string) => void;
}

/** A password field of the reset form: only the password's characters, up to 100. */
export function ResetPasswordInput({ label, errorText, onChanged }: ResetPasswordInputProps) {
  const [shown, setShown] = useState(false);
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label={label}
      keyboardType="visiblePassword"
      maxLength={100}
      inputFormatters={FILTERS}
      obscureText={!shown}
      suffix={
        <PasswordVisibilityButton
          obscured={!shown}
          color={colors.contentText}
          onToggle={() => setShown((value) => !value)}
        />
      }
      labelColor={0xff8e8e8e}
      textColor={0xff000000}
      borderColor={colors.homeItemText}
      errorText={errorText}
      onChanged={onChanged}
    />
  );
}
