import {
  assignSlots,
  contentHeightOf,
  covers,
  extraSlots,
  overscan,
  refillOrder,
  rowAt,
  rowMoves,
  rowsPerStep,
  spanAt,
  stepToward,
  type Slotted,
  type Span,
} from './weekWindow';

const h = 100;

describe('the row under an offset', () => {
  test.each([
    [0, 0],
    [199, 0], // row 0's slot is two rows tall
    [200, 1],
    [299, 1],
    [300, 2],
    [7599, 74],
    [9000, 74], // past the end: the last row
    [-50, 0], // an overscrolled top
  ])('offset %d is in row %d', (y, row) => {
    expect(rowAt(y, h, 75)).toBe(row);
  });

  test('the content ends with the last slot', () => {
    expect(contentHeightOf(75, h)).toBe(7600);
    expect(rowAt(contentHeightOf(75, h) - 1, h, 75)).toBe(74);
    expect(contentHeightOf(0, h)).toBe(0);
  });
});

test.each([
  ['the top', 0, 800, { first: 0, last: 7 + overscan }],
  ['the middle', 4250, 800, { first: 41 - overscan, last: 49 + overscan }],
  ['the end', 6800, 800, { first: 67 - overscan, last: 74 }],
  ['a list not laid out yet', 4250, 0, { first: 41 - overscan, last: 41 + overscan }],
])('rows mounted at %s', (_where, y, height, span) => {
  expect(spanAt(y, height, h, 75)).toEqual(span);
});

test('the first frame mounts the rows in view alone', () => {
  expect(spanAt(4250, 800, h, 75, 0)).toEqual({ first: 41, last: 49 });
  expect(spanAt(0, 800, h, 75, 0)).toEqual({ first: 0, last: 7 });
});

describe('steps toward the rows to mount', () => {
  /** Every step from `now` to `target`, the last one being the target. */
  function walk(now: Span, target: Span, from: number): Span[] {
    const steps: Span[] = [];
    let at = now;
    for (let i = 0; i < 100 && (at.first !== target.first || at.last !== target.last); i++) {
      at = stepToward(at, target, from);
      steps.push(at);
    }
    return steps;
  }
  const added = (a: Span, b: Span) => Math.max(0, a.first - b.first) + Math.max(0, b.last - a.last);

  test.each([
    ['a scroll down by a row', { first: 10, last: 20 }, { first: 11, last: 21 }, 15],
    ['a scroll up by five rows', { first: 10, last: 20 }, { first: 5, last: 15 }, 7],
    ['a growing window', { first: 10, last: 12 }, { first: 5, last: 20 }, 10],
    ['a jump', { first: 10, last: 20 }, { first: 50, last: 60 }, 52],
    ['the first draw', { first: 0, last: -1 }, { first: 39, last: 49 }, 41],
  ])('%s: at most a few rows a step, and the target reached', (_what, now, target, from) => {
    const steps = walk(now, target, from);
    expect(steps.at(-1)).toEqual(target);
    let before = now;
    for (const step of steps) {
      // A step after a jump mounts only new rows; it counts as all added.
      const overlap = before.first <= step.last && before.last >= step.first;
      const count = overlap ? added(before, step) : step.last - step.first + 1;
      expect(count).toBeLessThanOrEqual(rowsPerStep);
      expect(step.first).toBeGreaterThanOrEqual(target.first);
      expect(step.last).toBeLessThanOrEqual(target.last);
      before = step;
    }
  });

  test('after a jump the rows in view come first, from the top of the view down', () => {
    expect(stepToward({ first: 10, last: 20 }, { first: 50, last: 60 }, 52)).toEqual({
      first: 52,
      last: 52 + rowsPerStep - 1,
    });
  });

  test.each([
    [
      'the list scrolls down: the row below comes',
      { first: 10, last: 23 },
      { first: 10, last: 21 },
    ],
    ['the list scrolls up: the row above comes', { first: 6, last: 20 }, { first: 9, last: 20 }],
    ['both ends grow: the row below first', { first: 8, last: 22 }, { first: 10, last: 21 }],
  ])('%s', (_what, target, step) => {
    expect(stepToward({ first: 10, last: 20 }, target, 12)).toEqual(step);
  });

  test.each([
    ['holds the view', { first: 10, last: 20 }, true],
    ['lacks its last row', { first: 10, last: 18 }, false],
    ['lacks its first row', { first: 13, last: 20 }, false],
  ])('a span that %s', (_what, span, holds) => {
    expect(covers(span, { first: 12, last: 19 })).toBe(holds);
  });

  test('rows that leave go at once', () => {
    expect(stepToward({ first: 10, last: 30 }, { first: 15, last: 25 }, 17)).toEqual({
      first: 15,
      last: 25,
    });
  });
});

describe('slots of the mounted rows', () => {
  const rowsOf = (slots: Slotted[]) => slots.map(({ row }) => row).sort((a, b) => a - b);
  const slotOf = (slots: Slotted[], row: number) => slots.find((s) => s.row === row)?.slot;

  test.each([
    ['the first draw', [], { first: 3, last: 6 }],
    ['a row down', [0, 1, 2, 3].map((slot) => ({ row: slot + 3, slot })), { first: 4, last: 7 }],
    ['two rows up', [0, 1, 2, 3].map((slot) => ({ row: slot + 3, slot })), { first: 1, last: 4 }],
    ['a jump', [0, 1, 2, 3].map((slot) => ({ row: slot + 3, slot })), { first: 40, last: 45 }],
    [
      'a smaller window',
      [0, 1, 2, 3].map((slot) => ({ row: slot + 3, slot })),
      { first: 4, last: 5 },
    ],
  ])(
    '%s: every row of the span once, slots unique, kept rows in their slots',
    (_what, now, span) => {
      const next = assignSlots(now, span);
      const inSpan = ({ row }: Slotted) => row >= span.first && row <= span.last;
      const want = Array.from({ length: span.last - span.first + 1 }, (_, i) => span.first + i);
      expect(rowsOf(next.filter(inSpan))).toEqual(want);
      expect(new Set(next.map(({ slot }) => slot)).size).toBe(next.length);
      expect(next.map(({ slot }) => slot)).toEqual(
        [...next.map(({ slot }) => slot)].sort((a, b) => a - b),
      );
      for (const { row, slot } of now) {
        if (row >= span.first && row <= span.last) expect(slotOf(next, row)).toBe(slot);
      }
      // A row coming in reuses the slot of one that left; a slot that no row takes keeps its row
      // (out of the span) for the next steps, so the slots are as many as before, or the span's.
      expect(next.length).toBe(Math.max(now.length, want.length));
      for (const spare of next.filter((slotted) => !inSpan(slotted))) {
        expect(now).toContainEqual(spare);
      }
    },
  );

  test('a scroll down by a row gives the row that comes in the slot of the row that left', () => {
    const now = [0, 1, 2, 3].map((slot) => ({ row: slot + 3, slot }));
    expect(slotOf(assignSlots(now, { first: 4, last: 7 }), 7)).toBe(0);
  });
  test('after a jump the growing span takes the slots of the rows left behind, none new', () => {
    const mounted = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((slot) => ({ row: slot + 10, slot }));
    const jumped = assignSlots(mounted, { first: 40, last: 41 });
    // In slot order: the rows left behind keep their slots until a row takes them.
    expect(jumped.map(({ row }) => row)).toEqual([40, 41, 12, 13, 14, 15, 16, 17, 18, 19]);
    const grown = assignSlots(jumped, { first: 40, last: 49 });
    expect(grown).toEqual(mounted.map(({ slot }) => ({ row: slot + 40, slot })));
  });

  test('a span a row longer, then shorter, then longer again keeps the same slots', () => {
    const start = assignSlots([], { first: 3, last: 14 });
    const longer = assignSlots(start, { first: 4, last: 16 });
    const shorter = assignSlots(longer, { first: 5, last: 16 });
    const again = assignSlots(shorter, { first: 5, last: 17 });
    expect([longer, shorter, again].map((slots) => slots.length)).toEqual([13, 13, 13]);
    expect(Math.max(...again.map(({ slot }) => slot))).toBe(12);
  });
});

describe('slots by the kind of row', () => {
  // Every fifth row is blank (kind 1), the others are weeks (kind 0).
  const kindOf = (row: number) => (row % 5 === 0 ? 1 : 0);
  const start = assignSlots([], { first: 1, last: 4 }, kindOf); // rows 1–4 in slots 0–3

  test('a row takes a slot of its own kind that left, else a new one', () => {
    // Row 1 leaves, blank row 5 comes in: no blank slot left, so a new one.
    const down = assignSlots(start, { first: 2, last: 5 }, kindOf);
    expect(slotOf(down, 5)).toBe(4);
    // Rows 2–5 leave, 9–10 come in (a jump): week row 9 takes a week's slot (the lowest, row
    // 1's), blank row 10 takes row 5's.
    const jumped = assignSlots(down, { first: 9, last: 10 }, kindOf);
    expect(slotOf(jumped, 9)).toBe(0);
    expect(slotOf(jumped, 10)).toBe(4);
  });

  test('past the span and the extra slots, a row takes a slot of another kind', () => {
    const weeks = [1, 2, 3, 4, 6, 7, 8, 9].map((row, slot) => ({ row, slot }));
    // Blank row 10 comes in where only weeks left, and the slots are more than the span's row
    // and the extra ones: it takes the lowest.
    expect(weeks.length).toBeGreaterThan(1 + extraSlots);
    const next = assignSlots(weeks, { first: 10, last: 10 }, kindOf);
    expect(next.length).toBeLessThanOrEqual(weeks.length);
    expect(slotOf(next, 10)).toBe(0);
  });
});

const slotOf = (slots: Slotted[], row: number) => slots.find((s) => s.row === row)?.slot;

describe('a refill with another year', () => {
  test('reaches the rows in view first, from the top down, then the rows above', () => {
    expect(refillOrder([12, 7, 8, 9, 10, 11, 13])).toEqual([9, 10, 11, 12, 13, 8, 7]);
    expect(refillOrder([2, 0, 1, 3])).toEqual([0, 1, 2, 3]);
    expect(refillOrder([])).toEqual([]);
  });
});

describe('the row elements put in row order', () => {
  /** The rows in page order after the moves, which must each name an element of the page. */
  function applied(rows: readonly number[]): number[] {
    const page = rows.map((_, at) => at);
    for (const { element, before } of rowMoves(rows)) {
      page.splice(page.indexOf(element), 1);
      page.splice(before === null ? page.length : page.indexOf(before), 0, element);
    }
    return page.map((at) => rows[at]);
  }

  test.each([
    ['in order already', [3, 4, 5, 6], 0],
    ['the top slot taken for the row below the rest (a scroll down)', [7, 4, 5, 6], 1],
    ['the bottom slot taken for the row above the rest (a scroll up)', [4, 5, 6, 2], 1],
    ['two rows out of place at either edge', [8, 9, 4, 5, 6, 2, 3], 4],
    ['the rows after a jump, in the slots the old rows left', [52, 8, 50, 9, 51, 10], 3],
    ['one row', [40], 0],
    ['none', [], 0],
  ])('%s: %j takes %d moves', (_what, rows, count) => {
    expect(rowMoves(rows)).toHaveLength(count);
    expect(applied(rows)).toEqual([...rows].sort((a, b) => a - b));
  });

  /** Rows in a page's order, up to 16 of the 76, from a seeded generator (the same each run). */
  const randomRows = (seed: number) => {
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    return () => [
      ...new Set(
        Array.from({ length: 1 + Math.floor(random() * 16) }, () => Math.floor(random() * 76)),
      ),
    ];
  };

  test('any order comes out sorted, moving all but the longest run in order', () => {
    const nextRows = randomRows(7);
    for (let round = 0; round < 200; round++) {
      const rows = nextRows();
      // The longest rising run, by brute force over the rows' page places.
      let longest = 0;
      for (let mask = 1; mask < 1 << rows.length; mask++) {
        const picked = rows.filter((_, at) => mask & (1 << at));
        if (picked.every((row, k) => k === 0 || picked[k - 1] < row)) {
          longest = Math.max(longest, picked.length);
        }
      }
      expect(applied(rows)).toEqual([...rows].sort((a, b) => a - b));
      expect(rowMoves(rows)).toHaveLength(rows.length - longest);
    }
  });

  test('taken one at a time, each worked out again from the order the last left, the first moves sort as many', () => {
    // The list moves one element a task, and works out the moves again each time.
    const nextRows = randomRows(11);
    for (let round = 0; round < 200; round++) {
      let rows = nextRows();
      const count = rowMoves(rows).length;
      let steps = 0;
      for (let moves = rowMoves(rows); moves.length > 0; moves = rowMoves(rows)) {
        const { element, before } = moves[0];
        const page = [...rows];
        const [moved] = page.splice(element, 1);
        page.splice(before === null ? page.length : page.indexOf(rows[before]), 0, moved);
        rows = page;
        steps++;
        expect(steps).toBeLessThanOrEqual(count);
      }
      expect(steps).toBe(count);
      expect(rows).toEqual([...rows].sort((a, b) => a - b));
    }
  });
});
