/**
 * The card number on the face: groups 1 and 2 on the first line, 3 and 4 on the second. A
 * shorter number fills the groups it has rather than breaking the face.
 */
export function cardNumberLines(cardNumber: string): string {
  const group = (index: number) => cardNumber.substring(index * 4, index * 4 + 4);
  const lineOne = `${group(0)} ${group(1)}`.trim();
  const lineTwo = `${group(2)} ${group(3)}`.trim();
  return `${lineOne}\n${lineTwo}`;
}
