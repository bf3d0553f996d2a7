const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The local date and time as digits only: year, month, day, hour, minute, second and
 * milliseconds (17 digits). A JavaScript clock has no microseconds, so the longer form never occurs.
 */
export function dateTimeDigits(now: Date = new Date()): string {
  return (
    pad(now.getFullYear(), 4) +
    pad(now.getMonth() + 1, 2) +
    pad(now.getDate(), 2) +
    pad(now.getHours(), 2) +
    pad(now.getMinutes(), 2) +
    pad(now.getSeconds(), 2) +
    pad(now.getMilliseconds(), 3)
  );
}

/** Name of a document saved from Base64 content. */
export function documentFileName(digits: string): string {
  return `quorvel_${digits}.pdf`;
}

// Characters no file system takes in a name, and control characters.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * Reduces a name a web page suggests to a plain base name: no folders ("/" or "\"), no "..",
 * no leading dots. Gives `fallback` when nothing usable is left.
 */
export function safeBaseName(suggested: string | null | undefined, fallback: string): string {
  const lastSegment = (suggested ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned === '' ? fallback : cleaned.slice(0, 200);
}

/** The name the page suggests, else the last segment of the address, else `fallback`. */
export function downloadFileName(
  suggested: string | null | undefined,
  url: string,
  fallback: string,
): string {
  if (suggested && suggested.trim() !== '') return safeBaseName(suggested, fallback);
  const path = url.split(/[?#]/)[0].replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/, '');
  let lastSegment = path.split('/').pop() ?? '';
  try {
    lastSegment = decodeURIComponent(lastSegment);
  } catch {
    // A malformed escape stays as it is; the name is cleaned below either way.
  }
  return safeBaseName(lastSegment, fallback);
}

/**
 * Joins a folder and a base name, refusing any result that would leave the folder.
 */
export function pathInside(folder: string, name: string): string {
  const base = folder.replace(/\/+$/, '');
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name) || name.includes('..'))
    throw new Error(`Nombre de archivo no permitido: ${name}`);
  const path = `${base}/${name}`;
  if (!path.startsWith(`${base}/`)) throw new Error(`Nombre de archivo no permitido: ${name}`);
  return path;
}
