// Pictures only later pages draw: they travel in their own script, fetched before the first of
// those pages shows (see ../registry.ts).
import { glyph, type GlyphName } from './glyphs';
import { quorvel } from './palette';
import { swirls } from './pictures';
import { drawing, label, type Drawing } from './svg';

interface CardLook {
  from: string;
  to: string;
  accent: string;
  muted?: boolean;
}

/**
 * A payment card face (credit-card proportions): gradient, chip and network discs, and no text:
 * the pages write the card's own data (balance, number, captions) over it.
 */
export function cardFace(look: CardLook): Drawing {
  const id = `g${look.from.slice(1)}${look.to.slice(1)}`;
  const chip =
    '<rect x="24" y="62" width="34" height="26" rx="5" fill="#E6C65C"/><path d="M24 75h34M41 62v26" stroke="#B89A3A" stroke-width="1.5"/>';
  const overlay = look.muted
    ? '<rect width="320" height="200" rx="16" fill="#FFFFFF" opacity="0.45"/>'
    : '';
  // The accent discs stay inside the rounded face instead of being cut square at its edges.
  return drawing(
    320,
    200,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient><clipPath id="${id}c"><rect width="320" height="200" rx="16"/></clipPath></defs><rect width="320" height="200" rx="16" fill="url(#${id})"/><g clip-path="url(#${id}c)"><circle cx="290" cy="20" r="90" fill="${look.accent}" opacity="0.18"/><circle cx="250" cy="210" r="70" fill="${look.accent}" opacity="0.14"/></g>${chip}<circle cx="262" cy="168" r="14" fill="#FFFFFF" opacity="0.85"/><circle cx="282" cy="168" r="14" fill="#FFFFFF" opacity="0.55"/>${overlay}`,
  );
}

/** The card network mark: two overlapping discs. */
export function networkMark(): Drawing {
  return drawing(
    80,
    50,
    '<circle cx="28" cy="25" r="22" fill="#FFFFFF" opacity="0.95"/><circle cx="52" cy="25" r="22" fill="#FFFFFF" opacity="0.6"/>',
  );
}

/** A retail network's badge: its name on a coloured rounded plate, beside a store glyph. */
export function storeBadge(name: string, plate: string, ink = '#FFFFFF'): Drawing {
  const lines = nameLines(name);
  const size = Math.min(16, ...lines.map((line) => NAME_WIDTH / (line.length * BOLD_ADVANCE)));
  const first = lines.length === 1 ? 24 + size * 0.35 : 24 - size * 0.2;
  const text = lines
    .map((line, i) => label(NAME_CENTRE, first + i * size * 1.1, line, round1(size), ink, 700))
    .join('');
  return drawing(
    120,
    48,
    `<rect width="120" height="48" rx="10" fill="${plate}"/>${glyph('store', ink, 8, 12, 24, 2)}${text}`,
  );
}

// The name's room on the plate: right of the glyph, with a margin on both sides.
const NAME_CENTRE = 76;
const NAME_WIDTH = 78;
// A bold letter's average advance, in font sizes: enough to keep every name on its plate.
const BOLD_ADVANCE = 0.62;

/** A name too long for one line at a legible size breaks at its middle space. */
function nameLines(name: string): string[] {
  if (name.length * BOLD_ADVANCE * 12 <= NAME_WIDTH) return [name];
  const spaces = [...name.matchAll(/ /g)].map((m) => m.index);
  if (spaces.length === 0) return [name];
  const middle = spaces.reduce((best, at) =>
    Math.abs(at - name.length / 2) < Math.abs(best - name.length / 2) ? at : best,
  );
  return [name.slice(0, middle), name.slice(middle + 1)];
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

export function numberBadge(n: number, fill: string): Drawing {
  return drawing(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${fill}"/>${label(24, 32, String(n).padStart(2, '0'), 20, '#FFFFFF', 700)}`,
  );
}

export function swirlBackground(
  base: string | null,
  color: string,
  opacity: number,
  width = 360,
  height = 640,
): Drawing {
  const fill = base ? `<rect width="${width}" height="${height}" fill="${base}"/>` : '';
  return drawing(width, height, `${fill}${swirls(color, opacity, width, height)}`);
}

export function circles(): Drawing {
  return drawing(
    220,
    220,
    `<circle cx="80" cy="80" r="80" fill="${quorvel.teal}" opacity="0.22"/><circle cx="150" cy="40" r="45" fill="${quorvel.lime}" opacity="0.25"/><circle cx="40" cy="160" r="30" fill="${quorvel.purple}" opacity="0.15"/>`,
  );
}

/** Two open hands holding a coin: the greeting pages' corner picture. */
export function hands(skin = '#E9B48A', sleeve: string = quorvel.purple): Drawing {
  return drawing(
    200,
    140,
    `<circle cx="100" cy="40" r="26" fill="${quorvel.lime}"/>${label(100, 50, '$', 28, '#FFFFFF', 800)}<path d="M0 110c30-6 50-24 70-30 14-4 26 2 30 10-12 6-30 8-40 16" fill="${skin}"/><path d="M200 110c-30-6-50-24-70-30-14-4-26 2-30 10 12 6 30 8 40 16" fill="${skin}"/><rect x="0" y="108" width="70" height="32" fill="${sleeve}"/><rect x="130" y="108" width="70" height="32" fill="${sleeve}"/>`,
  );
}

/** A framed illustration: a soft panel, a large glyph and a caption. */
export function illustration(
  name: GlyphName,
  color: string,
  soft: string,
  caption: string,
  width = 300,
  height = 180,
): Drawing {
  return drawing(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="18" fill="${soft}"/><circle cx="${width / 2}" cy="${height / 2 - 14}" r="46" fill="#FFFFFF"/>${glyph(name, color, width / 2 - 28, height / 2 - 42, 56, 2)}${label(width / 2, height - 18, caption, 15, color, 700)}`,
  );
}

/** An identity card's back: stripes, barcode and machine lines, no personal data. */
export function idCardBack(): Drawing {
  let bars = '';
  for (let i = 0; i < 36; i += 1)
    bars += `<rect x="${24 + i * 6}" y="30" width="${i % 3 === 0 ? 3 : 1.5}" height="40" fill="#2C2C2C"/>`;
  return drawing(
    320,
    200,
    `<rect width="320" height="200" rx="14" fill="#EEF1F4" stroke="#C9CFD6"/>${bars}<rect x="250" y="28" width="46" height="46" rx="4" fill="#FFFFFF" stroke="#2C2C2C"/>${label(160, 120, 'IDMEX<<<<<<<<<<<<<<<<<<<<', 13, '#5A5A5A', 600)}${label(160, 144, '<<<<<<<<<<<<<<<<<<<<<<<<<', 13, '#5A5A5A', 600)}${label(160, 168, '<<<<<<<<<<<<<<<<<<<<<<<<<', 13, '#5A5A5A', 600)}`,
  );
}

/** Pages of the Kerbo promotion slider. */
export function slider(step: 1 | 2 | 3): Drawing {
  const content: Record<1 | 2 | 3, [GlyphName, string]> = {
    1: ['card', 'Tu tarjeta de crédito'],
    2: ['shield', 'Garantizada con tu ahorro'],
    3: ['earnings', 'Construye tu historial'],
  };
  const [name, caption] = content[step];
  return illustration(name, quorvel.purple, '#EDE6F2', caption);
}

/**
 * A receipt's background: a white ticket with a zig-zag edge. It draws no rule of its own: the
 * receipt's texts flow over it at any height.
 */
export function receiptBackground(line: string): Drawing {
  let edge = 'M0 0h320v470';
  for (let x = 320; x > 0; x -= 20) edge += `l-10 10l-10-10`;
  edge += 'z';
  return drawing(
    320,
    480,
    `<path d="${edge}" fill="#FFFFFF"/><rect x="0" y="0" width="320" height="8" fill="${line}"/>`,
  );
}

/** A menu button of three bars. */
export function menuBars(color: string): Drawing {
  return drawing(
    24,
    24,
    `<path d="M3 6h18M3 12h18M3 18h18" stroke="${color}" stroke-width="2.4" stroke-linecap="round"/>`,
  );
}

/** The location pin of the branch map. */
export function mapPin(fill: string): Drawing {
  return drawing(
    40,
    52,
    `<path d="M20 50C10 36 3 28 3 19a17 17 0 0 1 34 0c0 9-7 17-17 31z" fill="${fill}"/><circle cx="20" cy="19" r="7" fill="#FFFFFF"/>`,
  );
}

/** A banner of the card on the home page. */
export function kerboBanner(): Drawing {
  return drawing(
    320,
    120,
    `<rect width="320" height="120" rx="16" fill="${quorvel.purple}"/><circle cx="290" cy="10" r="70" fill="${quorvel.lime}" opacity="0.25"/>${label(20, 44, 'Tarjeta Kerbo', 20, '#FFFFFF', 700, 'start')}${label(20, 70, 'Crédito garantizado con tu ahorro', 12, quorvel.mint, 500, 'start')}<rect x="20" y="84" width="96" height="24" rx="12" fill="${quorvel.teal}"/>${label(68, 101, 'La quiero', 12, '#FFFFFF', 700)}<rect x="206" y="40" width="96" height="60" rx="8" fill="${quorvel.lime}" transform="rotate(-10 254 70)"/>`,
  );
}

/** A decorative tinted panel (the sister brand's page decorations). */
export function leafDecoration(color: string, width = 320, height = 360): Drawing {
  return drawing(
    width,
    height,
    `<path d="M0 ${height}V${height * 0.35}c${width * 0.4} -${height * 0.3} ${width * 0.8} -${height * 0.1} ${width} ${height * 0.3}V${height}z" fill="${color}" opacity="0.35"/><path d="M0 ${height}V${height * 0.6}c${width * 0.35} -${height * 0.2} ${width * 0.7} -${height * 0.05} ${width} ${height * 0.2}V${height}z" fill="${color}" opacity="0.5"/>`,
  );
}

/** A tutorial screen of the card page: a phone with a highlighted option. */
export function tutorial(accent: string): Drawing {
  return drawing(
    220,
    360,
    `<rect x="10" y="10" width="200" height="340" rx="24" fill="#FFFFFF" stroke="#D9D9D9" stroke-width="3"/><rect x="30" y="40" width="160" height="96" rx="12" fill="${accent}"/><rect x="30" y="156" width="160" height="14" rx="7" fill="#EEE"/><rect x="30" y="182" width="110" height="14" rx="7" fill="#EEE"/><circle cx="60" cy="250" r="22" fill="${accent}" opacity="0.2"/><circle cx="110" cy="250" r="22" fill="${accent}" opacity="0.2"/><circle cx="160" cy="250" r="26" fill="none" stroke="${accent}" stroke-width="4"/>${label(110, 320, 'Toca para ver más', 13, '#2C2C2C', 600)}`,
  );
}
