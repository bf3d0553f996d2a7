/** A filter applied to every edit: gets the text before and after it, answers the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Keeps only the characters that match `allowed` (a one-character pattern). */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return (_old, next) =>
    Array.from(next)
      .filter((character) => single.test(character))
      .join('');
}

/** Refuses an edit that would make the text longer than `max` characters. */
export function limitLength(max: number): TextInputFormatter {
  return (old, next) => (Array.from(next).length > max ? old : next);
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}
