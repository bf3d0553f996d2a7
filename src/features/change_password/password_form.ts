import { FormStatus, validateInputs, type FormInput } from '@/core/forms/form_input';
import type { ValidationError } from '@/core/utils/validation_error';
import { passwordErrorText } from '@/features/password/password_error_text';

// The current-password, new-password and confirmation form of the settings change and of the
// reset: both follow the same field rules with their own input classes.

type PasswordInput = FormInput<string, ValidationError>;

/** How a form builds its three inputs; every change builds them touched. */
export interface PasswordInputKinds<
  C extends PasswordInput,
  N extends PasswordInput,
  F extends PasswordInput,
> {
  current(value: string): C;
  /** The new password must differ from `currentPassword`. */
  newPassword(currentPassword: string, value: string): N;
  /** The confirmation must equal `newPassword`. */
  confirmation(newPassword: string, value: string): F;
}

export interface PasswordFormFields<C, N, F> {
  status: FormStatus;
  currentPassword: C;
  newPassword: N;
  confirmationPassword: F;
}

/** Base of the events of both password forms. */
export abstract class PasswordFormEvent {}

abstract class FieldChanged extends PasswordFormEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class CurrentPasswordChanged extends FieldChanged {}

export class NewPasswordChanged extends FieldChanged {}

export class ConfirmationPasswordChanged extends FieldChanged {}

export type PasswordFieldEvent =
  CurrentPasswordChanged | NewPasswordChanged | ConfirmationPasswordChanged;

/**
 * The fields after one edit: the edited input and the one that holds its text are rebuilt
 * touched, and the status is worked out over all three.
 */
export function applyFieldChange<
  C extends PasswordInput,
  N extends PasswordInput,
  F extends PasswordInput,
>(
  kinds: PasswordInputKinds<C, N, F>,
  fields: PasswordFormFields<C, N, F>,
  event: PasswordFieldEvent,
): PasswordFormFields<C, N, F> {
  let { currentPassword, newPassword, confirmationPassword } = fields;
  if (event instanceof CurrentPasswordChanged) {
    currentPassword = kinds.current(event.text);
    newPassword = kinds.newPassword(event.text, newPassword.value);
  } else if (event instanceof NewPasswordChanged) {
    newPassword = kinds.newPassword(currentPassword.value, event.text);
    confirmationPassword = kinds.confirmation(event.text, confirmationPassword.value);
  } else {
    confirmationPassword = kinds.confirmation(newPassword.value, event.text);
  }
  return {
    status: validateInputs([currentPassword, newPassword, confirmationPassword]),
    currentPassword,
    newPassword,
    confirmationPassword,
  };
}

/** The text under a password field, only while its input shows invalid. */
export function fieldErrorText(input: PasswordInput): string | undefined {
  const error = input.error;
  return input.shownInvalid && error !== null ? passwordErrorText(error) : undefined;
}
