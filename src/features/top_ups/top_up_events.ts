/** The operators whose top-ups the marketing service follows (by the package's code). */
export const TRACKED_OPERATOR_CODES: readonly string[] = ['TELCEL', 'ATT', 'MOVISTAR'];

export const isTrackedOperator = (codigo: string) => TRACKED_OPERATOR_CODES.includes(codigo);
