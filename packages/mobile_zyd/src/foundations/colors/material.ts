/** A Material colour swatch: the primary value and its shades (ARGB). */
export interface MaterialSwatch {
  readonly value: number;
  readonly shades: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>
  >;
}

export const tealSwatch: MaterialSwatch = {
  value: 0xff009688,
  shades: {
    50: 0xffe0f2f1,
    100: 0xffb2dfdb,
    200: 0xff80cbc4,
    300: 0xff4db6ac,
    400: 0xff26a69a,
    500: 0xff009688,
    600: 0xff00897b,
    700: 0xff00796b,
    800: 0xff00695c,
    900: 0xff004d40,
  },
};

/** Material greys used by placeholders. */
export const materialGrey = { 100: 0xfff5f5f5, 300: 0xffe0e0e0 } as const;
