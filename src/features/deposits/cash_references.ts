import type { BranchResponse } from './deposit_models';

/** The reference of the first item whose network code equals `code` exactly; "" when none. */
export function obtenerReferencia(list: readonly BranchResponse[], code: string): string {
  return list.find((item) => item.branchType === code)?.branchReference ?? '';
}
