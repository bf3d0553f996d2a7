export const FormatHelper = {
  /** 16 digits in four groups joined by "-" (1234-5678-9012-3456); anything else is refused. */
  cardNumberFormat(number: string): string {
    if (number.length !== 16 || !/^[0-9]+$/.test(number)) {
      throw new RangeError('Number must be 16 digits.');
    }
    return number.replace(/.{4}/g, '$&-').substring(0, 19);
  },
};
