import type { BranchOffice } from '@/services/wallet/debit_card_models';

import type { MapPoint } from '@/shared/pages/page_arguments';

export type { MapPoint };

/** What the information card shows for the selected office. */
export interface OfficeInfo {
  address: string;
  openText: 'Abierto' | 'Cerrado';
  title: string;
  point: MapPoint;
}

export const OFFICE_HOURS = 'Horarios: 09:00 a 18:00 horas';

/** Radius of the sphere the location facility measures on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

/** A coordinate text as a number: absent or unreadable is 0, and so is one out of its range. */
function coordinate(text: string | undefined, limit: number): number {
  const trimmed = (text ?? '0').trim();
  const value = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : 0;
  return Number.isFinite(value) && value >= -limit && value <= limit ? value : 0;
}

/** One point per office in the list's order, then the customer's position when known. */
export function officePoints(offices: readonly BranchOffice[], customer?: MapPoint): MapPoint[] {
  const points = offices.map((office) => ({
    latitude: coordinate(office.latitude, 90),
    longitude: coordinate(office.longitude, 180),
  }));
  return customer ? [...points, { ...customer }] : points;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function haversineMetres(a: MapPoint, b: MapPoint): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The index of the office nearest to the customer, whose point is the last of `points`. Starts at
 * index 0 and looks at 1 to n − 2: ties go to the later office; with no office, 0 is the customer.
 */
export function nearestIndex(points: readonly MapPoint[], customer: MapPoint): number {
  let index = 0;
  let best = haversineMetres(customer, points[0]!);
  for (let i = 1; i <= points.length - 2; i++) {
    const distance = haversineMetres(customer, points[i]!);
    if (distance <= best) {
      best = distance;
      index = i;
    }
  }
  return index;
}

/** Open from 09:00 until 17:59 local time, any day of the week. */
export function isOpen(now: Date): boolean {
  const hour = now.getHours();
  return hour >= 9 && hour < 18;
}

/** "Sucursal " + name + " - " + address; else the address; else "Sucursal Rixa". */
export function officeTitle(office: BranchOffice): string {
  if (office.name !== undefined && office.name !== '') {
    return `Sucursal ${office.name} - ${office.address ?? ''}`;
  }
  return office.address ?? 'Sucursal Rixa';
}

/**
 * The card of the marker at `index`; null for the customer's own marker (its point is exactly
 * the customer's position), which opens no card.
 */
export function updateInfoCard(
  offices: readonly BranchOffice[],
  points: readonly MapPoint[],
  index: number,
  customer: MapPoint | undefined,
  now: Date,
): OfficeInfo | null {
  const point = points[index];
  if (point === undefined) return null;
  if (
    customer !== undefined &&
    point.latitude === customer.latitude &&
    point.longitude === customer.longitude
  ) {
    return null;
  }
  const office = offices[index];
  if (office === undefined) return null;
  return {
    address: office.address ?? 'Sin domicilio registrado',
    openText: isOpen(now) ? 'Abierto' : 'Cerrado',
    title: officeTitle(office),
    point,
  };
}

/** The URI the phone's map application opens: "geo:0,0?q=" with the encoded query. */
export function geoUri(point: MapPoint, title: string): string {
  const q = `${String(point.latitude)},${String(point.longitude)}(${title})`;
  return `geo:0,0?q=${encodeURIComponent(q)}`;
}

/** The box that holds every point: south-west and north-east corners. */
export function boundsOf(points: readonly MapPoint[]): [MapPoint, MapPoint] | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  return [
    { latitude: Math.min(...lats), longitude: Math.min(...lons) },
    { latitude: Math.max(...lats), longitude: Math.max(...lons) },
  ];
}

/** Where the map stands when there is nothing to show: Mexico City. */
export const DEFAULT_CENTRE: MapPoint = { latitude: 19.4326, longitude: -99.1332 };
