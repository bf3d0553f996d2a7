/**
 * Each word with its first character in capitals and the rest in small letters. Only single
 * blanks split, so a run of blanks stays as it was ("ana  MARÍA" is "Ana  María").
 */
export function capitalizeTitleCase(text: string): string {
  return text
    .split(' ')
    .map((part) => {
      if (part === '') return part;
      const [first, ...rest] = Array.from(part);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}
