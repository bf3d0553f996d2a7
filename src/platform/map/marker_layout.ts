/**
 * Which markers a map draws on their own and which it folds into a group, from where they stand
 * on screen (pixels at the map's current zoom; any origin, y grows downwards).
 *
 * Every drawn thing keeps a box of its own, overlapped by nothing else drawn, so that each one
 * can be tapped: an office's pin is 60 × 60 standing on its point, the customer's dot and a
 * group's circle are 44 × 44 round theirs. Offices whose boxes would meet form one group, drawn at
 * the middle of their points; the customer's dot is never folded into a group and nothing covers
 * it: an office or group that would sit on it is drawn as a group moved just clear of it.
 */

export type LaidMarkerKind = 'office' | 'customer';

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface ScreenMarker extends ScreenPoint {
  kind: LaidMarkerKind;
}

export type DrawnItem =
  | { type: 'marker'; index: number; x: number; y: number }
  | { type: 'group'; members: number[]; x: number; y: number };

export const PIN_SIZE = 60;
export const ROUND_SIZE = 44;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function pinBox({ x, y }: ScreenPoint): Box {
  return { left: x - PIN_SIZE / 2, top: y - PIN_SIZE, right: x + PIN_SIZE / 2, bottom: y };
}

function roundBox({ x, y }: ScreenPoint): Box {
  const half = ROUND_SIZE / 2;
  return { left: x - half, top: y - half, right: x + half, bottom: y + half };
}

/** Boxes that only touch along an edge do not overlap. */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function boxOf(item: DrawnItem, markers: readonly ScreenMarker[]): Box {
  if (item.type === 'group') return roundBox(item);
  return markers[item.index]!.kind === 'office' ? pinBox(item) : roundBox(item);
}

function middle(members: readonly number[], markers: readonly ScreenMarker[]): ScreenPoint {
  let x = 0;
  let y = 0;
  for (const member of members) {
    x += markers[member]!.x;
    y += markers[member]!.y;
  }
  return { x: x / members.length, y: y / members.length };
}

const DIRECTIONS = 16;
const STEP = 4;
const FARTHEST = 600;

/**
 * The nearest spot to `from` where `boxAt` meets none of `obstacles`, looked for on growing
 * rings; the first direction tried points away from `awayFrom`.
 */
function clearSpot(
  from: ScreenPoint,
  boxAt: (point: ScreenPoint) => Box,
  obstacles: readonly Box[],
  awayFrom: ScreenPoint,
): ScreenPoint {
  const isClear = (point: ScreenPoint) => obstacles.every((box) => !overlaps(boxAt(point), box));
  if (isClear(from)) return from;
  const dx = from.x - awayFrom.x;
  const dy = from.y - awayFrom.y;
  // Straight up when both stand on one spot.
  const start = dx === 0 && dy === 0 ? -Math.PI / 2 : Math.atan2(dy, dx);
  for (let radius = STEP; radius <= FARTHEST; radius += STEP) {
    for (let turn = 0; turn < DIRECTIONS; turn += 1) {
      // Alternating either side of the first direction: 0, +1, -1, +2, -2 …
      const side = turn % 2 === 1 ? (turn + 1) / 2 : -turn / 2;
      const angle = start + (side * 2 * Math.PI) / DIRECTIONS;
      const spot = { x: from.x + radius * Math.cos(angle), y: from.y + radius * Math.sin(angle) };
      if (isClear(spot)) return spot;
    }
  }
  return from;
}

/**
 * The things to draw for `markers`. `pinned` gives offices drawn at a spot of their own (a fanned
 * group's members): like the customer's dot, they are never grouped and nothing covers them.
 */
export function layoutMarkers(
  markers: readonly ScreenMarker[],
  pinned: ReadonlyMap<number, ScreenPoint> = new Map(),
): DrawnItem[] {
  const fixed: DrawnItem[] = [];
  let loose: DrawnItem[] = [];
  markers.forEach((marker, index) => {
    const spot = pinned.get(index);
    if (spot) fixed.push({ type: 'marker', index, x: spot.x, y: spot.y });
    else if (marker.kind === 'customer')
      fixed.push({ type: 'marker', index, x: marker.x, y: marker.y });
    else loose.push({ type: 'marker', index, x: marker.x, y: marker.y });
  });
  const fixedBoxes = fixed.map((item) => boxOf(item, markers));
  const membersOf = (item: DrawnItem) => (item.type === 'group' ? item.members : [item.index]);

  // Each round merges two items or moves one clear of the fixed ones, which it then stays clear
  // of until it merges again: the rounds are bounded by the count of markers squared.
  const rounds = (markers.length + 1) ** 2;
  for (let round = 0; round < rounds; round += 1) {
    const boxes = loose.map((item) => boxOf(item, markers));
    let merged = false;
    for (let i = 0; i < loose.length && !merged; i += 1) {
      for (let j = i + 1; j < loose.length; j += 1) {
        if (!overlaps(boxes[i]!, boxes[j]!)) continue;
        const members = [...membersOf(loose[i]!), ...membersOf(loose[j]!)].sort((a, b) => a - b);
        const group: DrawnItem = { type: 'group', members, ...middle(members, markers) };
        loose = [...loose.slice(0, i), group, ...loose.slice(i + 1, j), ...loose.slice(j + 1)];
        merged = true;
        break;
      }
    }
    if (merged) continue;
    const covering = loose.findIndex((_, i) => fixedBoxes.some((box) => overlaps(boxes[i]!, box)));
    if (covering < 0) break;
    const item = loose[covering]!;
    const obstacle = fixed[fixedBoxes.findIndex((box) => overlaps(boxes[covering]!, box))]!;
    const spot = clearSpot(item, roundBox, fixedBoxes, obstacle);
    loose[covering] = { type: 'group', members: membersOf(item), x: spot.x, y: spot.y };
  }
  return [...loose, ...fixed].sort((a, b) => firstIndex(a) - firstIndex(b));
}

function firstIndex(item: DrawnItem): number {
  return item.type === 'group' ? item.members[0]! : item.index;
}

/**
 * Where a group's members stand when it is fanned out round `centre`: on a circle wide enough
 * for their pins not to meet, the first at the top, the circle widened until no pin covers one of
 * `keepClear` (the customer's dot).
 */
export function fanSpots(
  centre: ScreenPoint,
  count: number,
  keepClear: readonly ScreenMarker[] = [],
): ScreenPoint[] {
  const obstacles = keepClear.map((marker) =>
    marker.kind === 'office' ? pinBox(marker) : roundBox(marker),
  );
  // Two pins do not meet when their points stand at least a pin's diagonal apart.
  const diagonal = Math.ceil(PIN_SIZE * Math.SQRT2);
  const least = count < 2 ? 0 : diagonal / 2 / Math.sin(Math.PI / count);
  let spots: ScreenPoint[] = [];
  for (let radius = least; radius <= least + FARTHEST; radius += STEP) {
    spots = Array.from({ length: count }, (_, i) => {
      const angle = -Math.PI / 2 + (i * 2 * Math.PI) / count;
      return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
    });
    if (spots.every((spot) => obstacles.every((box) => !overlaps(pinBox(spot), box)))) break;
  }
  return spots;
}
