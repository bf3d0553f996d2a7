/** A drawing of our own and its natural size. */
export interface AppDrawing {
  readonly xml: string;
  readonly width: number;
  readonly height: number;
}

function drawing(width: number, height: number, body: string): AppDrawing {
  return {
    width,
    height,
    xml: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

const mexicoFlag = () =>
  drawing(
    42,
    24,
    '<rect width="14" height="24" fill="#006847"/><rect x="14" width="14" height="24" fill="#FFFFFF"/>' +
      '<rect x="28" width="14" height="24" fill="#CE1126"/>' +
      '<circle cx="21" cy="12" r="3.6" fill="#8C5A2B"/><path d="M17.6 13.4q3.4 3 6.8 0" stroke="#2E7D32" stroke-width="1.1" fill="none"/>',
  );

const unitedStatesFlag = () => {
  const stripes = Array.from(
    { length: 7 },
    (_, i) => `<rect y="${(i * 2 * 24) / 13}" width="42" height="${24 / 13}" fill="#B22234"/>`,
  ).join('');
  const stars = Array.from({ length: 12 }, (_, i) => {
    const x = 2.2 + (i % 4) * 4.2;
    const y = 2.4 + Math.floor(i / 4) * 4;
    return `<circle cx="${x}" cy="${y}" r="0.9" fill="#FFFFFF"/>`;
  }).join('');
  return drawing(
    42,
    24,
    `<rect width="42" height="24" fill="#FFFFFF"/>${stripes}<rect width="17" height="${(7 * 24) / 13}" fill="#3C3B6E"/>${stars}`,
  );
};

/** The mascot at work: a round purple figure with a wrench, on a soft disc. */
const mascotWorking = () =>
  drawing(
    200,
    180,
    '<ellipse cx="100" cy="168" rx="62" ry="8" fill="#E3DCEB"/>' +
      '<circle cx="100" cy="88" r="78" fill="#F2EEF6"/>' +
      '<path d="M52 150q0-78 48-96q48 18 48 96z" fill="#4B1E6E"/>' +
      '<circle cx="100" cy="78" r="34" fill="#5E2A86"/>' +
      '<circle cx="88" cy="74" r="9" fill="#FFFFFF"/><circle cx="112" cy="74" r="9" fill="#FFFFFF"/>' +
      '<circle cx="90" cy="76" r="4" fill="#1E0E29"/><circle cx="114" cy="76" r="4" fill="#1E0E29"/>' +
      '<path d="M90 92q10 7 20 0" stroke="#2EC4B6" stroke-width="3" fill="none" stroke-linecap="round"/>' +
      '<rect x="60" y="34" width="80" height="14" rx="7" fill="#2EC4B6"/>' +
      '<path d="M146 96l22-22" stroke="#9AA0A6" stroke-width="8" stroke-linecap="round"/>' +
      '<circle cx="170" cy="72" r="9" fill="none" stroke="#9AA0A6" stroke-width="6"/>' +
      '<path d="M140 108q8-10 10-14" stroke="#5E2A86" stroke-width="10" stroke-linecap="round"/>',
  );

/** The Kerbo card turning to face the customer, with sparkles: the card sign-up's last page. */
const kerboCardActivated = () =>
  drawing(
    240,
    170,
    '<ellipse cx="120" cy="158" rx="70" ry="7" fill="#E3DCEB"/>' +
      '<g><animateTransform attributeName="transform" type="rotate" values="-6 120 85;6 120 85;-6 120 85" dur="2.4s" repeatCount="indefinite"/>' +
      '<rect x="45" y="35" width="150" height="96" rx="12" fill="#522D6D"/>' +
      '<rect x="45" y="35" width="150" height="96" rx="12" fill="none" stroke="#3BBFAD" stroke-width="3"/>' +
      '<rect x="62" y="62" width="26" height="20" rx="4" fill="#E9C46A"/>' +
      '<text x="178" y="56" font-family="sans-serif" font-size="14" font-weight="700" fill="#FFFFFF" text-anchor="end">kerbo</text>' +
      '<rect x="62" y="104" width="96" height="7" rx="3.5" fill="#B8BE14"/></g>' +
      '<g fill="#3BBFAD"><circle cx="30" cy="30" r="4"><animate attributeName="r" values="2;5;2" dur="1.6s" repeatCount="indefinite"/></circle>' +
      '<circle cx="212" cy="26" r="3"><animate attributeName="r" values="4;1;4" dur="1.6s" repeatCount="indefinite"/></circle>' +
      '<circle cx="214" cy="140" r="3"><animate attributeName="r" values="1;4;1" dur="1.9s" repeatCount="indefinite"/></circle></g>',
  );

/** The front of a voter card: photo, name lines and the chip, held straight for the camera. */
const ineFront = () =>
  drawing(
    240,
    150,
    '<rect x="4" y="4" width="232" height="142" rx="14" fill="#F2EEF6" stroke="#522D6D" stroke-width="4"/>' +
      '<rect x="4" y="4" width="232" height="30" rx="14" fill="#522D6D"/>' +
      '<rect x="4" y="20" width="232" height="14" fill="#522D6D"/>' +
      '<rect x="20" y="48" width="62" height="78" rx="8" fill="#C9BEDA"/>' +
      '<circle cx="51" cy="76" r="15" fill="#8E7BA8"/>' +
      '<path d="M27 124 q24 -32 48 0 z" fill="#8E7BA8"/>' +
      '<rect x="98" y="52" width="110" height="9" rx="4.5" fill="#522D6D"/>' +
      '<rect x="98" y="70" width="86" height="8" rx="4" fill="#8E7BA8"/>' +
      '<rect x="98" y="86" width="96" height="8" rx="4" fill="#8E7BA8"/>' +
      '<rect x="98" y="106" width="30" height="22" rx="4" fill="#E9C46A"/>',
  );

const pictures: Record<string, () => AppDrawing> = {
  'assets/imagenes/ine_front.png': ineFront,
  'assets/imagenes/check_icon_ob2.png': () =>
    drawing(
      30,
      30,
      '<circle cx="15" cy="15" r="14" fill="#3BBFAD"/>' +
        '<path d="M8 15.5 l5 5 l9 -10" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  'assets/imagenes/bandera_mexico.png': mexicoFlag,
  'assets/imagenes/bandera_estados_unidos.png': unitedStatesFlag,
  'assets/imagenes/mox-resolviendo.png': mascotWorking,
  'assets/imagenes/gif_kerbocard.gif': kerboCardActivated,
};

const cache = new Map<string, AppDrawing>();

/** The app's own picture registered under an "assets/imagenes/…" path, or undefined. */
export function appPicture(path: string): AppDrawing | undefined {
  const cached = cache.get(path);
  if (cached) return cached;
  const make = pictures[path];
  if (!make) return undefined;
  const made = make();
  cache.set(path, made);
  return made;
}
