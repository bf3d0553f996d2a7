/** The toolkit's disabled look: 12 % and 38 % of the on-surface colour. */
export const disabledButtonColors = { background: 0x1f1d1b20, foreground: 0x611d1b20 };
