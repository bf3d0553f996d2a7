import { drawing, type Drawing } from './svg';

/**
 * Line glyphs on a 24 × 24 grid, drawn for this app. Each is the inner markup of a group whose
 * stroke is the glyph colour; `fill` marks the few filled parts.
 */
export const glyphs = {
  transfer: '<path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4"/>',
  savings:
    '<path d="M5 12a7 6 0 0 1 13-3l2 0v4l-2 1a7 6 0 0 1-3 4v2h-3v-1.5h-2V20H7v-2.5A6 6 0 0 1 5 12z"/><circle cx="15" cy="11" r="0.8" fill="currentStroke"/>',
  loan: '<ellipse cx="12" cy="7" rx="7" ry="3"/><path d="M5 7v5c0 1.7 3.1 3 7 3s7-1.3 7-3V7M5 12v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5"/>',
  learn: '<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2.5 9 2.5 12 0v-5M22 9v6"/>',
  catalog: '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>',
  deposit:
    '<rect x="3" y="6" width="18" height="12" rx="2"/><circle cx="12" cy="12" r="3"/><path d="M12 2v5M9.5 4.5L12 7l2.5-2.5"/>',
  water:
    '<path d="M12 3c3.5 4.5 6 7.7 6 11a6 6 0 0 1-12 0c0-3.3 2.5-6.5 6-11z"/><path d="M9 14a3 3 0 0 0 3 3"/>',
  power: '<path d="M13 2L5 13h6l-1 9 8-11h-6z"/>',
  gas: '<path d="M12 3c1 3 5 5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-5 1-8.5z"/>',
  internet:
    '<path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0"/><circle cx="12" cy="19.5" r="1" fill="currentStroke"/>',
  television: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M8 21h8M9 2l3 4 3-4"/>',
  phone: '<rect x="7" y="2" width="10" height="20" rx="2.5"/><path d="M11 18.5h2"/>',
  handset:
    '<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"/>',
  entertainment:
    '<rect x="2" y="7" width="20" height="11" rx="5"/><path d="M7 10.5v4M5 12.5h4"/><circle cx="15.5" cy="11" r="1" fill="currentStroke"/><circle cx="18" cy="13.5" r="1" fill="currentStroke"/>',
  topUp: '<rect x="6" y="2" width="12" height="20" rx="2.5"/><path d="M12 8v7M8.5 11.5h7"/>',
  pins: '<circle cx="8" cy="12" r="4"/><path d="M12 12h9M18 12v3M21 12v2"/>',
  more: '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  others:
    '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  services: '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>',
  operations: '<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>',
  extra: '<path d="M12 3l2.6 5.5 6 .8-4.4 4.1 1.1 6-5.3-3-5.3 3 1.1-6L3.4 9.3l6-.8z"/>',
  eye: '<path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeOff: '<path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z"/><path d="M4 4l16 16"/>',
  copy: '<rect x="8" y="8" width="12" height="13" rx="2"/><path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"/>',
  share:
    '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.7 10.6l6.6-4.2M8.7 13.4l6.6 4.2"/>',
  email: '<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2.5 6l9.5 7 9.5-7"/>',
  chat: '<path d="M4 20l1.3-4A8.5 8.5 0 1 1 8 18.7z"/><path d="M9 9.5c.5 2.5 2.5 4.5 5 5l1.2-1.2 1.8.8"/>',
  message: '<rect x="3" y="4" width="18" height="13" rx="2"/><path d="M8 21l3-4M7 9h10M7 12h6"/>',
  check: '<circle cx="12" cy="12" r="9"/><path d="M7.5 12.5l3 3 6-6.5"/>',
  cross: '<circle cx="12" cy="12" r="9"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  thumbUp:
    '<path d="M7 10v10H3V10zM7 10l4-7c1.5 0 2.5 1 2.5 2.5L13 9h6a2 2 0 0 1 2 2.3l-1.3 6.9A2 2 0 0 1 17.7 20H7"/>',
  thumbDown:
    '<path d="M7 14V4H3v10zM7 14l4 7c1.5 0 2.5-1 2.5-2.5L13 15h6a2 2 0 0 0 2-2.3l-1.3-6.9A2 2 0 0 0 17.7 4H7"/>',
  okHand:
    '<circle cx="9" cy="13" r="4"/><path d="M13 13V5a1.5 1.5 0 0 1 3 0v6M16 8a1.5 1.5 0 0 1 3 0v6a7 7 0 0 1-7 7H10"/>',
  card: '<rect x="2" y="5" width="20" height="14" rx="2.5"/><path d="M2 10h20M6 15h4"/>',
  cardOn:
    '<rect x="2" y="5" width="20" height="14" rx="2.5"/><path d="M2 10h20"/><path d="M13 15l2 2 4-4"/>',
  creditUp:
    '<rect x="2" y="7" width="15" height="11" rx="2"/><path d="M2 11h15M20 14V3M17 6l3-3 3 3"/>',
  help: '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 1-1 1.7v.5"/><circle cx="12" cy="17" r="0.8" fill="currentStroke"/>',
  details: '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h8"/>',
  statement: '<path d="M6 2h9l5 5v15H6z"/><path d="M15 2v5h5M9 13h8M9 17h6"/>',
  earnings: '<path d="M3 17l6-6 4 4 8-8"/><path d="M15 7h6v6"/>',
  payCard:
    '<rect x="2" y="5" width="20" height="14" rx="2.5"/><path d="M2 10h20M15 14.5h4"/><circle cx="8" cy="15" r="1.5"/>',
  receipt: '<path d="M6 2h12v20l-3-2-3 2-3-2-3 2z"/><path d="M9 7h6M9 11h6M9 15h4"/>',
  shield:
    '<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  lock: '<rect x="5" y="10" width="14" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3"/>',
  store: '<path d="M3 9l2-5h14l2 5M3 9v11h18V9M3 9h18M9 20v-6h6v6"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7"/>',
  gift: '<rect x="3" y="9" width="18" height="12" rx="1.5"/><path d="M12 9v12M3 13h18M12 9c-3 0-5-1-5-3s3-2 5 3c2-5 5-5 5-3s-2 3-5 3"/>',
  pld: '<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z"/><path d="M12 7v6"/><circle cx="12" cy="16" r="0.9" fill="currentStroke"/>',
} as const;

export type GlyphName = keyof typeof glyphs;

/** The glyph markup in `color`, scaled from the 24 grid into a box of `size` at (x, y). */
export function glyph(
  name: GlyphName,
  color: string,
  x = 0,
  y = 0,
  size = 24,
  width = 1.8,
): string {
  const body = glyphs[name].replace(/currentStroke/g, color);
  const scale = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/** A plain icon: the glyph alone; drawn with currentColor so a caller can tint it. */
export function lineIcon(name: GlyphName, color = 'currentColor'): Drawing {
  return drawing(24, 24, glyph(name, color));
}

/** A home-tile icon: the glyph on a soft rounded square. */
export function tileIcon(name: GlyphName, color: string, soft: string): Drawing {
  return drawing(
    48,
    48,
    `<rect width="48" height="48" rx="14" fill="${soft}"/>${glyph(name, color, 10, 10, 28, 2)}`,
  );
}

/** An option icon of the card page: enabled in colour, disabled in grey. */
export function optionIcon(name: GlyphName, enabled: boolean): Drawing {
  const color = enabled ? '#522D6D' : '#B5B5B5';
  const soft = enabled ? '#EDE6F2' : '#F1F1F1';
  return drawing(
    44,
    44,
    `<circle cx="22" cy="22" r="22" fill="${soft}"/>${glyph(name, color, 10, 10, 24, 2)}`,
  );
}
