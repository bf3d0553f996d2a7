/** One entry of the bank catalogue; the transfers feature fills the session's list once. */
export interface Bank {
  /** The three-digit CLABE prefix. */
  code: string;
  institutionKey: string;
  institutionName: string;
}
