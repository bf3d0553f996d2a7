/**
 * The error every form-field validator answers (none when the field is valid). Members are
 * compared by identity; the value is the member's text form, "ValidationError.<member>".
 */
export enum ValidationError {
  empty = 'ValidationError.empty',
  invalidFormat = 'ValidationError.invalidFormat',
  invalidChars = 'ValidationError.invalidChars',
  equal = 'ValidationError.equal',
  mismatch = 'ValidationError.mismatch',
}
