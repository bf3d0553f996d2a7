import {
  fanSpots,
  layoutMarkers,
  type DrawnItem,
  type ScreenMarker,
  type ScreenPoint,
} from './marker_layout';

const office = (x: number, y: number): ScreenMarker => ({ x, y, kind: 'office' });
const customer = (x: number, y: number): ScreenMarker => ({ x, y, kind: 'customer' });

/** What each drawn thing covers: a pin stands 60 × 60 on its point, a dot or circle is 44 × 44. */
function box(item: DrawnItem, markers: readonly ScreenMarker[]) {
  const pin = item.type === 'marker' && markers[item.index]!.kind === 'office';
  return pin
    ? { left: item.x - 30, top: item.y - 60, right: item.x + 30, bottom: item.y }
    : { left: item.x - 22, top: item.y - 22, right: item.x + 22, bottom: item.y + 22 };
}

type Box = ReturnType<typeof box>;
const meet = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function overlapping(items: readonly DrawnItem[], markers: readonly ScreenMarker[]): string[] {
  const found: string[] = [];
  items.forEach((a, i) =>
    items.slice(i + 1).forEach((b) => {
      if (meet(box(a, markers), box(b, markers)))
        found.push(`${JSON.stringify(a)} × ${JSON.stringify(b)}`);
    }),
  );
  return found;
}

const shape = (items: readonly DrawnItem[]) =>
  items.map((item) => (item.type === 'group' ? item.members : item.index));

describe('grouping markers by where they stand on screen', () => {
  test.each<[string, ScreenMarker[], (number | number[])[]]>([
    ['offices far apart stay single', [office(0, 0), office(100, 0), office(0, 100)], [0, 1, 2]],
    ['pins side by side 59 apart meet', [office(0, 0), office(59, 0)], [[0, 1]]],
    ['pins exactly a pin apart only touch', [office(0, 0), office(60, 0)], [0, 1]],
    ['a pin standing 59 below another meets it', [office(0, 0), office(0, 59)], [[0, 1]]],
    ['close across but a pin apart down stays single', [office(0, 0), office(40, 60)], [0, 1]],
    ['offices at one spot form one group', [office(5, 5), office(5, 5), office(5, 5)], [[0, 1, 2]]],
    // 0 and 1 meet; their circle at 25 clears the pin at 100.
    [
      'a group smaller than its pins frees a neighbour',
      [office(0, 0), office(50, 0), office(100, 0)],
      [[0, 1], 2],
    ],
    // The circle of 0 and 1 at 25 still meets the pin at 60: all three end in one group.
    [
      'a group that still meets a neighbour takes it in',
      [office(0, 0), office(50, 0), office(60, 0)],
      [[0, 1, 2]],
    ],
    [
      'the customer far from every office',
      [office(0, 0), office(200, 0), customer(100, 100)],
      [0, 1, 2],
    ],
    [
      'an office on the customer is drawn as a group beside it',
      [office(0, 0), customer(0, 0)],
      [[0], 1],
    ],
    [
      'a city at low zoom: one group of offices, the dot apart',
      [office(0, 0), office(3, 1), office(1, 4), customer(2, 2), office(900, 40)],
      [[0, 1, 2], 3, 4],
    ],
  ])('%s', (_, markers, expected) => {
    const items = layoutMarkers(markers);
    expect(shape(items)).toEqual(expected);
    expect(overlapping(items, markers)).toEqual([]);
  });

  test('a group is drawn at the middle of its offices, the customer on its own point', () => {
    const markers = [office(0, 0), office(40, 20), customer(300, 300)];
    expect(layoutMarkers(markers)).toEqual([
      { type: 'group', members: [0, 1], x: 20, y: 10 },
      { type: 'marker', index: 2, x: 300, y: 300 },
    ]);
  });

  test('a group moved off the customer ends just clear of the dot, on the far side', () => {
    const markers = [office(10, 0), office(10, 0), customer(0, 0)];
    const [group] = layoutMarkers(markers);
    expect(group).toMatchObject({ type: 'group', members: [0, 1] });
    expect(group!.x).toBeGreaterThanOrEqual(44);
    expect(group!.x).toBeLessThan(52);
  });

  test('pinned offices keep their spots and others are grouped clear of them', () => {
    const markers = [office(0, 0), office(0, 0), office(10, -70)];
    const pinned = new Map<number, ScreenPoint>([
      [0, { x: -50, y: 0 }],
      [1, { x: 50, y: 0 }],
    ]);
    const items = layoutMarkers(markers, pinned);
    expect(items.slice(0, 2)).toEqual([
      { type: 'marker', index: 0, x: -50, y: 0 },
      { type: 'marker', index: 1, x: 50, y: 0 },
    ]);
    expect(items[2]).toMatchObject({ type: 'marker', index: 2 });
    // 2's pin [−20, 40] × [−130, −70] is clear of the pins below it.
    expect(overlapping(items, markers)).toEqual([]);
  });

  test('crowded scatters: every marker drawn once, the customer alone, nothing overlapping', () => {
    // A fixed pseudo-random walk, so that a failure can be replayed.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let run = 0; run < 200; run += 1) {
      const count = 2 + Math.floor(next() * 12);
      const spread = 20 + next() * 400;
      const markers = Array.from({ length: count }, (_, i) =>
        (i === count - 1 && run % 2 === 0 ? customer : office)(next() * spread, next() * spread),
      );
      const items = layoutMarkers(markers);
      const drawn = items.flatMap((item) => (item.type === 'group' ? item.members : [item.index]));
      expect(drawn.sort((a, b) => a - b)).toEqual(markers.map((_, i) => i));
      markers.forEach((marker, index) => {
        if (marker.kind === 'customer') {
          expect(items).toContainEqual({ type: 'marker', index, x: marker.x, y: marker.y });
        }
      });
      expect(overlapping(items, markers)).toEqual([]);
    }
  });
});

describe('fanning out a group', () => {
  const pinsMeet = (spots: readonly ScreenPoint[]) =>
    spots.some((a, i) =>
      spots.slice(i + 1).some((b) => Math.abs(a.x - b.x) < 60 && Math.abs(a.y - b.y) < 60),
    );

  test.each([2, 3, 5, 12])('%i members stand on a circle where no two pins meet', (count) => {
    const spots = fanSpots({ x: 0, y: 0 }, count);
    expect(spots).toHaveLength(count);
    expect(pinsMeet(spots)).toBe(false);
    const radii = spots.map((spot) => Math.hypot(spot.x, spot.y));
    radii.forEach((radius) => expect(radius).toBeCloseTo(radii[0]!, 6));
  });

  test('the fan widens until no pin covers the customer', () => {
    const dot = customer(0, -60);
    const spots = fanSpots({ x: 0, y: 0 }, 2, [dot]);
    const dotBox = { left: -22, top: -82, right: 22, bottom: -38 };
    for (const spot of spots) {
      const pin = { left: spot.x - 30, top: spot.y - 60, right: spot.x + 30, bottom: spot.y };
      expect(meet(pin, dotBox)).toBe(false);
    }
  });

  test('one member alone is drawn at the centre when nothing is there', () => {
    expect(fanSpots({ x: 7, y: 9 }, 1)).toEqual([{ x: 7, y: 9 }]);
  });
});
