/**
 * Validated form inputs and the form status the state holders combine them into. An input is
 * pure (untouched) until a change builds it dirty; it shows its error only when dirty.
 */
export enum FormStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
  submissionCanceled = 'submissionCanceled',
}

const VALIDATED = new Set<FormStatus>([
  FormStatus.valid,
  FormStatus.submissionInProgress,
  FormStatus.submissionSuccess,
  FormStatus.submissionFailure,
  FormStatus.submissionCanceled,
]);

/** Whether a form in this status may be submitted (its submit control is enabled). */
export function isValidated(status: FormStatus): boolean {
  return VALIDATED.has(status);
}

/** One field's value with its untouched mark and its check. */
export abstract class FormInput<T, E> {
  protected constructor(
    readonly value: T,
    readonly pure: boolean,
  ) {}

  /** The error of the first failing check, or null. */
  abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === null;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  /** Invalid as the field shows it: only once edited. */
  get shownInvalid(): boolean {
    return !this.pure && this.invalid;
  }

  get status(): FormStatus {
    if (this.pure) return FormStatus.pure;
    return this.valid ? FormStatus.valid : FormStatus.invalid;
  }

  /** Same text and same untouched mark; texts an input holds to compare against do not count. */
  equals(other: FormInput<T, E>): boolean {
    return Object.is(this.value, other.value) && this.pure === other.pure;
  }
}

/** Pure when nothing was touched, invalid when any input fails (touched or not), else valid. */
export function validateInputs(inputs: readonly FormInput<unknown, unknown>[]): FormStatus {
  if (inputs.every((input) => input.pure)) return FormStatus.pure;
  return inputs.some((input) => input.invalid) ? FormStatus.invalid : FormStatus.valid;
}
