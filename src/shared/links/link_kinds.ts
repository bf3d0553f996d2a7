// The kinds of followed link that open something: read by the handlers that receive the links
// and by the openers (link_openers.ts) that map each kind to its page.

/** The attribution links' `adj_label` values that open something. */
const LABELS = ['recargas', 'pagos', 'ahorro', 'prestamo', 'servicios', 'transferencias'] as const;

export type AttributionLabel = (typeof LABELS)[number];

export function attributionLabelOf(label: string): AttributionLabel | null {
  return (LABELS as readonly string[]).includes(label) ? (label as AttributionLabel) : null;
}

/** The own domain's paths (without the leading "/") that open something. */
const OWN_PATHS = ['pagoServicios', 'ahorrar', 'prestamos', 'recargas', 'kerboCard'] as const;

export type OwnPath = (typeof OWN_PATHS)[number];

export function ownPathOf(path: string): OwnPath | null {
  return (OWN_PATHS as readonly string[]).includes(path) ? (path as OwnPath) : null;
}
