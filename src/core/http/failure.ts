/** The error side of every second-generation result. */
export class Failure {
  constructor(
    readonly message: string,
    /** A server error code, tracking code or origin, where the API class reads one. */
    readonly code?: string,
  ) {}
}

/** The failure of a back-end call. */
export class ServerFailure extends Failure {}

/** The success value of calls that return nothing. */
export class VoidResponse {}

/** Either the success value or a `Failure`; state holders branch on `isSuccess`. */
export type Result<T> =
  | { readonly isSuccess: true; readonly value: T }
  | { readonly isSuccess: false; readonly failure: Failure };

export function successResult<T>(value: T): Result<T> {
  return { isSuccess: true, value };
}

export function failureResult<T = never>(failure: Failure): Result<T> {
  return { isSuccess: false, failure };
}
