/*
 * Checks how cannons are turned into pieces: angles, speeds, colours, launch times and the limit
 * on their total number. The first tests look at the spread of random draws, the table at exact
 * counts and launch moments per cannon.
 */
import { drawConfettiPieces, MAX_CONFETTI_PIECES } from './drawConfettiPieces';
import { seededRandom, testCannon } from './testCannon';
import type { ConfettiCannon } from './types';

const TURN = 2 * Math.PI;
/**
 * The remainder keeps the sign of a negative angle, so a turn is added and taken off again. For
 * example, -π/4 becomes 7π/4, which falls in quarter 3.
 */
const quarterOf = (angle: number) => Math.floor((((angle % TURN) + TURN) % TURN) / (TURN / 4));

describe('drawConfettiPieces', () => {
  it('throws a cannon without a direction all round, and a directed one within its fan', () => {
    const [all, fan] = [null, 1].map((direction) =>
      drawConfettiPieces([testCannon({ direction })], seededRandom()),
    );
    expect(new Set(all!.map((piece) => quarterOf(piece.angle)))).toEqual(new Set([0, 1, 2, 3]));
    // A fan of 60 degrees reaches 30 degrees, or π/6, to each side of the direction.
    for (const piece of fan!) expect(Math.abs(piece.angle - 1)).toBeLessThanOrEqual(Math.PI / 6);
  });

  it('draws speeds within the force range and colours from the cannon', () => {
    const cannon = testCannon({ force: { min: 5, max: 15 }, colors: ['#111111', '#222222'] });
    const pieces = drawConfettiPieces([cannon], seededRandom());
    const speeds = pieces.map((piece) => piece.speed);
    // Comparing a ratio avoids depending on how force converts to speed: 15 / 5 allows at most 3,
    // and more than 2 shows that the draws really spread over the range.
    expect(Math.max(...speeds) / Math.min(...speeds)).toBeLessThanOrEqual(3);
    expect(Math.max(...speeds) / Math.min(...speeds)).toBeGreaterThan(2);
    expect(new Set(pieces.map((piece) => piece.color))).toEqual(new Set(cannon.colors));
    expect(new Set(pieces.map((piece) => piece.shape))).toEqual(new Set(['circle']));
  });

  // Uncapped, the side cannons would throw 9 bursts of 25, 225 each, and the top one 10 bursts of
  // 30, 300 in all. The expected 45, 45 and 60 are one fifth of these, so bursts shrink to 5, 5
  // and 6 pieces.
  const paymentLike: ConfettiCannon[] = [
    testCannon({ durationMs: 3000, burstsPerSecond: 3, count: 25 }),
    testCannon({ origin: 'top-right', durationMs: 3000, burstsPerSecond: 3, count: 25 }),
    testCannon({ origin: 'top-center', durationMs: 2000, burstsPerSecond: 4.8, count: 30 }),
  ];

  // In the first case 1500 ms at two bursts a second gives 3 launches of 4 pieces, 12 in all. At
  // 4.8 a second launches are about 208.3 ms apart, so the tenth comes at 1875 ms.
  it.each<[string, ConfettiCannon[], number[], number[][]]>([
    [
      'under the cap every burst keeps its count',
      [testCannon({ durationMs: 1500, burstsPerSecond: 2, count: 4 })],
      [12],
      [[0, 500, 1000]],
    ],
    [
      'over the cap each cannon keeps its share over all of its bursts',
      paymentLike,
      [45, 45, 60],
      [
        [0, 333, 667, 1000, 1333, 1667, 2000, 2333, 2667],
        [0, 333, 667, 1000, 1333, 1667, 2000, 2333, 2667],
        [0, 208, 417, 625, 833, 1042, 1250, 1458, 1667, 1875],
      ],
    ],
  ])('%s', (_, cannons, counts, launches) => {
    const pieces = drawConfettiPieces(cannons, seededRandom());
    expect(pieces.length).toBeLessThanOrEqual(MAX_CONFETTI_PIECES);
    // Grouping by origin needs the cannons of one case to stand in different places; two at the
    // same origin would each count the other's pieces.
    const byOrigin = cannons.map((cannon) =>
      pieces.filter((piece) => piece.origin === cannon.origin),
    );
    expect(byOrigin.map((own) => own.length)).toEqual(counts);
    // The set keeps first-seen order, so this also checks that a cannon's bursts come out in
    // launch order.
    expect(
      byOrigin.map((own) => [...new Set(own.map((piece) => Math.round(piece.launchMs)))]),
    ).toEqual(launches);
  });
});
