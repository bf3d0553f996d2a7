import { glyph, type GlyphName } from './glyphs';
import { dorneli, quorvel, whiteLabel } from './palette';
import { drawing, label, type Drawing } from './svg';

/** The product's mark: a rounded "Q" of two arcs with a tail. */
function quorvelMark(x: number, y: number, size: number, ring: string, tail: string): string {
  const s = size / 40;
  return `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="20" cy="20" r="15" fill="none" stroke="${ring}" stroke-width="7"/><path d="M24 25l11 11" stroke="${tail}" stroke-width="7" stroke-linecap="round"/></g>`;
}

/** The sister brand's mark: a leaf-shaped "d". */
function dorneliMark(x: number, y: number, size: number, body: string, leaf: string): string {
  const s = size / 40;
  return `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="17" cy="23" r="12" fill="none" stroke="${body}" stroke-width="6"/><path d="M29 4v31" stroke="${body}" stroke-width="6" stroke-linecap="round"/><path d="M29 6c6-4 10-2 10 3-4 3-7 3-10 1z" fill="${leaf}"/></g>`;
}

export function quorvelLogo(word: string, accent: string): Drawing {
  return drawing(
    150,
    40,
    `${quorvelMark(0, 0, 40, word, accent)}${label(46, 29, 'quorvel', 26, word, 700, 'start')}`,
  );
}

export function quorvelLogoSlogan(): Drawing {
  return drawing(
    180,
    60,
    `${quorvelMark(0, 4, 40, quorvel.white, quorvel.teal)}${label(46, 32, 'quorvel', 26, quorvel.white, 700, 'start')}${label(46, 52, 'tu banco en el bolsillo', 11, quorvel.mint, 500, 'start')}`,
  );
}

export function dorneliLogo(word: string): Drawing {
  return drawing(
    150,
    40,
    `${dorneliMark(0, 0, 40, word, dorneli.green)}${label(46, 29, 'dorneli', 26, word, 700, 'start')}`,
  );
}

export function dorneliLogoSlogan(): Drawing {
  return drawing(
    180,
    60,
    `${dorneliMark(0, 4, 40, dorneli.white, dorneli.green)}${label(46, 32, 'dorneli', 26, dorneli.white, 700, 'start')}${label(46, 52, 'crece con nosotros', 11, '#D6ECF8', 500, 'start')}`,
  );
}

/** The deposit institution's wordmark. */
export function rixaLogo(color: string): Drawing {
  return drawing(
    110,
    36,
    `<rect x="1" y="4" width="28" height="28" rx="6" fill="none" stroke="${color}" stroke-width="3"/><path d="M9 26V11h6a4 4 0 0 1 0 8H9M14 19l6 7" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>${label(36, 26, 'Rixa', 20, color, 700, 'start')}`,
  );
}

/** Drawn at a screen's very edge (the greetings page's corner): its words keep a margin. */
export function byQuorvel(): Drawing {
  return drawing(
    156,
    34,
    `${label(6, 22, 'by', 13, quorvel.sand, 500, 'start')}${quorvelMark(26, 2, 30, quorvel.purple, quorvel.teal)}${label(62, 24, 'quorvel', 20, quorvel.purple, 700, 'start')}`,
  );
}

export function whiteLabelLogo(title: string): Drawing {
  return drawing(
    150,
    44,
    `<rect x="2" y="6" width="32" height="32" rx="8" fill="${whiteLabel.grey}"/><path d="M10 30V18l8-5 8 5v12M14 30v-7h8v7" fill="none" stroke="#FFF" stroke-width="2.4" stroke-linejoin="round"/>${label(42, 29, title, 17, whiteLabel.grey, 700, 'start')}`,
  );
}

export function kerboLogo(color: string, title = false): Drawing {
  const extra = title ? label(70, 56, 'tarjeta de crédito garantizada', 10, color, 500) : '';
  return drawing(
    140,
    title ? 62 : 44,
    `<path d="M8 6v30M8 22l14-16M12 18l12 18" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>${label(34, 34, 'kerbo', 30, color, 800, 'start')}${extra}`,
  );
}

export type Mood = 'ok' | 'error' | 'thinking' | 'welcome' | 'ups';

/** Mox, the app's mascot: a round purple friend whose face tells the mood. */
export function mascot(
  mood: Mood,
  body: string = quorvel.purple,
  cheek: string = quorvel.teal,
): Drawing {
  const eyes =
    mood === 'ups'
      ? '<circle cx="46" cy="52" r="6" fill="#FFF"/><circle cx="74" cy="52" r="6" fill="#FFF"/><circle cx="46" cy="53" r="3" fill="#1E0E29"/><circle cx="74" cy="53" r="3" fill="#1E0E29"/>'
      : '<ellipse cx="46" cy="52" rx="5" ry="6" fill="#FFF"/><ellipse cx="74" cy="52" rx="5" ry="6" fill="#FFF"/><circle cx="47" cy="53" r="2.6" fill="#1E0E29"/><circle cx="75" cy="53" r="2.6" fill="#1E0E29"/>';
  const mouths: Record<Mood, string> = {
    ok: '<path d="M46 70q14 12 28 0" fill="none" stroke="#FFF" stroke-width="4" stroke-linecap="round"/>',
    welcome: '<path d="M46 68q14 14 28 0z" fill="#FFF"/>',
    error:
      '<path d="M46 76q14-10 28 0" fill="none" stroke="#FFF" stroke-width="4" stroke-linecap="round"/>',
    thinking: '<path d="M50 73h20" stroke="#FFF" stroke-width="4" stroke-linecap="round"/>',
    ups: '<ellipse cx="60" cy="74" rx="6" ry="7" fill="#FFF"/>',
  };
  const badges: Record<Mood, string> = {
    ok: `<circle cx="98" cy="92" r="16" fill="${quorvel.green}"/><path d="M90 92l6 6 10-11" fill="none" stroke="#FFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    welcome: `<path d="M100 38l8-10M104 48l12-4M96 30l-1-12" stroke="${cheek}" stroke-width="4" stroke-linecap="round"/>`,
    error: `<circle cx="98" cy="92" r="16" fill="${quorvel.red}"/><path d="M92 86l12 12M104 86l-12 12" stroke="#FFF" stroke-width="4" stroke-linecap="round"/>`,
    thinking: `<circle cx="96" cy="30" r="5" fill="${cheek}"/><circle cx="106" cy="18" r="7" fill="${cheek}"/>`,
    ups: `<path d="M98 20v18" stroke="${quorvel.lime}" stroke-width="6" stroke-linecap="round"/><circle cx="98" cy="48" r="3.5" fill="${quorvel.lime}"/>`,
  };
  return drawing(
    120,
    120,
    `<ellipse cx="60" cy="112" rx="34" ry="5" fill="#000" opacity="0.12"/><path d="M36 22l6 12M84 22l-6 12" stroke="${body}" stroke-width="6" stroke-linecap="round"/><circle cx="60" cy="62" r="40" fill="${body}"/><circle cx="36" cy="66" r="5" fill="${cheek}" opacity="0.7"/><circle cx="84" cy="66" r="5" fill="${cheek}" opacity="0.7"/>${eyes}${mouths[mood]}${badges[mood]}`,
  );
}

/** The sister brand's dialog pictures: a round badge with a glyph. */
export function roundBadge(name: GlyphName, color: string): Drawing {
  return drawing(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${color}" opacity="0.15"/><circle cx="60" cy="60" r="42" fill="${color}"/>${glyph(name, '#FFFFFF', 36, 36, 48, 2.4)}`,
  );
}

/** Swirls of the product's backgrounds. */
export function swirls(color: string, opacity: number, width: number, height: number): string {
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    const r = 60 + i * 55;
    out += `<circle cx="${width * 0.85}" cy="${height * 0.1}" r="${r}" fill="none" stroke="${color}" stroke-width="10" opacity="${opacity}"/>`;
  }
  return out;
}

export function splash(
  top: string,
  bottom: string,
  accent: string,
  width = 360,
  height = 780,
): Drawing {
  return drawing(
    width,
    height,
    `<defs><linearGradient id="sp${top.slice(1)}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#sp${top.slice(1)})"/>${swirls(accent, 0.12, width, height)}<circle cx="40" cy="${height - 60}" r="120" fill="${accent}" opacity="0.1"/>`,
  );
}
