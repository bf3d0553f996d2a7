export interface NavigationBarPort {
  /** Colours the system navigation bar; colour as 32-bit ARGB. */
  setBackgroundColor(argb: number): Promise<void>;
}
