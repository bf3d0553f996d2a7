/** The profile's gender from the CURP's 11th character: "H" (hombre) is "M", "M" (mujer) "F". */
export function getGenderFromCurp(curp: string): string | null {
  const sex = curp.charAt(10);
  if (sex === 'H') return 'M';
  if (sex === 'M') return 'F';
  return null;
}
