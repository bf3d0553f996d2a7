import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { FormStatus, isValidated, validateInputs, type FormInput } from '@/core/forms/form_input';
import type { ValidationError } from '@/core/utils/validation_error';
import { passwordErrorText } from '@/shared/password/password_error_text';
import { recordPasswordFailure } from './password_failure';

// The current-password, new-password and confirmation form of the settings change and of the
// reset: both follow the same field rules with their own input classes.

type PasswordInput = FormInput<string, ValidationError>;

/** The input classes of one form; every change builds its inputs touched. */
export interface PasswordInputClasses<
  C extends PasswordInput,
  N extends PasswordInput,
  F extends PasswordInput,
> {
  current: { dirty(value: string): C };
  /** The new password must differ from `currentPassword`. */
  newPassword: { dirty(args: { currentPassword: string; value: string }): N };
  /** The confirmation must equal `newPassword`. */
  confirmation: { dirty(args: { newPassword: string; value: string }): F };
}

type Fields<C, N, F> = {
  currentPassword: C;
  newPassword: N;
  confirmationPassword: F;
};

/** The form's status and its three inputs; `copyWith` keeps the inputs not given. */
export class PasswordFormState<C, N, F> extends BlocState<'PasswordFormBloc'> {
  constructor(
    readonly status: FormStatus,
    readonly currentPassword: C,
    readonly newPassword: N,
    readonly confirmationPassword: F,
  ) {
    super();
  }

  copyWith(fields: Partial<Fields<C, N, F>> & { status: FormStatus }): this {
    const Kind = this.constructor as new (
      status: FormStatus,
      currentPassword: C,
      newPassword: N,
      confirmationPassword: F,
    ) => this;
    return new Kind(
      fields.status,
      fields.currentPassword ?? this.currentPassword,
      fields.newPassword ?? this.newPassword,
      fields.confirmationPassword ?? this.confirmationPassword,
    );
  }
}

/** Base of the events of both password forms. */
export abstract class PasswordFormEvent extends BlocEvent<'PasswordFormBloc'> {}

abstract class FieldChanged extends PasswordFormEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class CurrentPasswordChanged extends FieldChanged {}

export class NewPasswordChanged extends FieldChanged {}

export class ConfirmationPasswordChanged extends FieldChanged {}

/**
 * The fields after one edit: the edited input and the one that holds its text are rebuilt
 * touched, and the status is worked out over all three.
 */
export function applyFieldChange<
  C extends PasswordInput,
  N extends PasswordInput,
  F extends PasswordInput,
>(
  classes: PasswordInputClasses<C, N, F>,
  fields: Fields<C, N, F>,
  event: FieldChanged,
): Fields<C, N, F> & { status: FormStatus } {
  let { currentPassword, newPassword, confirmationPassword } = fields;
  const { text } = event;
  if (event instanceof CurrentPasswordChanged) {
    currentPassword = classes.current.dirty(text);
    newPassword = classes.newPassword.dirty({ currentPassword: text, value: newPassword.value });
  } else if (event instanceof NewPasswordChanged) {
    newPassword = classes.newPassword.dirty({
      currentPassword: currentPassword.value,
      value: text,
    });
    confirmationPassword = classes.confirmation.dirty({
      newPassword: text,
      value: confirmationPassword.value,
    });
  } else {
    confirmationPassword = classes.confirmation.dirty({
      newPassword: newPassword.value,
      value: text,
    });
  }
  return {
    status: validateInputs([currentPassword, newPassword, confirmationPassword]),
    currentPassword,
    newPassword,
    confirmationPassword,
  };
}

/**
 * The state holder of a password form: the field events, and a submission that copies the two
 * passwords, runs the form's own work and ends in success, or in failure with the copies
 * emptied and the failure recorded.
 */
export abstract class PasswordFormBloc<
  C extends PasswordInput,
  N extends PasswordInput,
  F extends PasswordInput,
  S extends PasswordFormState<C, N, F>,
> extends Bloc<PasswordFormEvent, S> {
  protected currentPasswordCopy = '';
  protected newPasswordCopy = '';

  protected constructor(initialState: S, classes: PasswordInputClasses<C, N, F>) {
    super(initialState);
    const onField = (event: FieldChanged, emit: Emitter<S>) =>
      emit(this.state.copyWith(applyFieldChange(classes, this.state, event)));
    this.on(CurrentPasswordChanged, onField);
    this.on(NewPasswordChanged, onField);
    this.on(ConfirmationPasswordChanged, onField);
  }

  /** Does nothing unless the form is validated. */
  protected async submit(emit: Emitter<S>, work: () => Promise<void>): Promise<void> {
    if (!isValidated(this.state.status)) return;
    emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    this.currentPasswordCopy = this.state.currentPassword.value;
    this.newPasswordCopy = this.state.newPassword.value;
    try {
      await work();
      emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
    } catch (error) {
      await recordPasswordFailure(error);
      this.currentPasswordCopy = '';
      this.newPasswordCopy = '';
      emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
    }
  }
}

/** The text under a password field, only while its input shows invalid. */
export function fieldErrorText(input: PasswordInput): string | undefined {
  const error = input.error;
  return input.shownInvalid && error !== null ? passwordErrorText(error) : undefined;
}
