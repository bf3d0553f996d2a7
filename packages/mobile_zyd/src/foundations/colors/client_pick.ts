/** Values of one getter per client; `other` is what an unknown or unset name gets. */
export interface ClientValues<T> {
  quorvel: T;
  dorneli: T;
  whitelabel: T;
  other: T;
}

/** Three-way getters: each known name in turn, then the value of their own for any other name. */
export function pickClient<T>(client: string | undefined, values: ClientValues<T>): T {
  switch (client) {
    case 'quorvel':
      return values.quorvel;
    case 'dorneli':
      return values.dorneli;
    case 'whitelabel':
      return values.whitelabel;
    default:
      return values.other;
  }
}

/** Two-way getters: the sister brand's value, else the product's value for every other name. */
export function dorneliOr<T>(client: string | undefined, dorneli: T, quorvel: T): T {
  return client === 'dorneli' ? dorneli : quorvel;
}
