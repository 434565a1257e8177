import { darkAppColors, lightAppColors, type AppColors } from './appColors';
import { withAlpha } from './withAlpha';

// Small text must read at 4.5:1 against what it is drawn on. Left out on purpose, as their
// shades are fixed for the app: the brand purple as text on the dark surfaces (about 3.2–3.6:1)
// and on its own light tint (4.4:1); the status green, amber and red on white and on their tints;
// the bottom bar's inactive grey (3.3:1); the format badges' and avatar palette's material hues.

type Rgb = readonly [number, number, number];

function channels(hex: string): { rgb: Rgb; alpha: number } {
  const value = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return {
    rgb: [value(1), value(3), value(5)],
    alpha: hex.length === 9 ? value(7) / 255 : 1,
  };
}

/** The opaque colour a `#RRGGBB[AA]` colour gives when laid over the opaque `under`. */
function over(hex: string, [ur, ug, ub]: Rgb): Rgb {
  const {
    rgb: [r, g, b],
    alpha,
  } = channels(hex);
  const mix = (c: number, u: number) => c * alpha + u * (1 - alpha);
  return [mix(r, ur), mix(g, ug), mix(b, ub)];
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The ratio of `text` over the layers below it, the first of them the opaque page or card. */
function ratio(text: string, ...layers: readonly [string, ...string[]]): number {
  const [base, ...tints] = layers;
  const ground = tints.reduce((under, tint) => over(tint, under), channels(base).rgb);
  return contrast(over(text, ground), ground);
}

type Case = readonly [string, (c: AppColors) => number];

/** `text` on its own tint, over a card. */
const tinted = (text: string, c: AppColors, opacity: number) =>
  ratio(text, c.surface, withAlpha(text, opacity));

const cases: readonly Case[] = [
  ['text on the page', (c) => ratio(c.text, c.background)],
  ['text on a field', (c) => ratio(c.text, c.fieldFill)],
  ...(['background', 'surface', 'fieldFill'] as const).flatMap((ground): Case[] => [
    [`secondary text on ${ground}`, (c) => ratio(c.secondaryText, c[ground])],
    [`hint on ${ground}`, (c) => ratio(c.hint, c[ground])],
  ]),
  ['secondary text on the grey account page', (c) => ratio(c.secondaryText, c.account.page)],
  ['secondary text on the grid page', (c) => ratio(c.secondaryText, c.courses.gridBackground)],
  ['secondary text on a brand-tinted box', (c) => ratio(c.secondaryText, c.surface, c.brandTint)],
  [
    'secondary text on a selected row',
    (c) => ratio(c.secondaryText, c.surface, c.lesson.brandMedium),
  ],
  ['secondary text on its own faint chip', (c) => tinted(c.secondaryText, c, 0.12)],
  [
    'an irregular day on its chip',
    (c) => ratio(c.schedule.accent, c.surface, c.schedule.accentTint),
  ],
  ['a day off', (c) => ratio(c.schedule.dayOff, c.surface)],
  ['the irregular days badge', (c) => ratio(c.onBrand, c.schedule.badge)],
  ['the homework badge', (c) => ratio(c.lesson.orange, c.surface, c.lesson.orangeTint)],
  ['the homework button', (c) => ratio(c.onBrand, c.lesson.orangeButton)],
  ['the e-mail banner button', (c) => ratio(c.onBrand, c.specialistProfile.bannerButton)],
  ['a sent homework', (c) => ratio(c.lesson.info, c.surface)],
  ...(['formatOnline', 'formatOffline', 'formatHybrid'] as const).map((tone): Case => [
    `the ${tone} badge`,
    (c) => tinted(c.specialistPage[tone], c, 0.1),
  ]),
  ['a medium course difficulty', (c) => tinted(c.courses.difficulty.intermediate, c, 0.12)],
  ['a post under moderation', (c) => tinted(c.posts.pending, c, 0.1)],
  ["a sale's amount", (c) => ratio(c.finance.income, c.surface)],
  ...(['active', 'expired'] as const).map((state): Case => [
    `an ${state} student`,
    (c) => ratio(c.specialistCourses.student[state], c.surface),
  ]),
  [
    "a moderator's note",
    (c) => ratio(c.specialistCourses.danger, c.surface, c.specialistCourses.dangerTint),
  ],
  ['a verified e-mail', (c) => ratio(c.account.verified, c.fieldFill)],
  ...(['draft', 'moderation'] as const).map((status): Case => [
    `a ${status} course`,
    (c) => tinted(c.specialistCourses.status[status], c, 0.12),
  ]),
];

// The dark look keeps these two: a lighter shade would dim the white label of the same badge
// drawn over a course cover.
const lightOnlyCases: readonly Case[] = (['rejected', 'hidden'] as const).map((status): Case => [
  `a ${status} course`,
  (c) => tinted(c.specialistCourses.status[status], c, 0.12),
]);

it.each(lightOnlyCases)('in the light look, %s reads at 4.5:1', (_name, measure) => {
  expect(measure(lightAppColors)).toBeGreaterThanOrEqual(4.5);
});

describe.each([
  ['light', lightAppColors],
  ['dark', darkAppColors],
])('in the %s look, our own text colours read at 4.5:1', (_look, colors) => {
  it.each(cases)('%s', (_name, measure) => {
    expect(measure(colors)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the contrast measure', () => {
  it.each([
    ['black on white', ratio('#000000', '#FFFFFF'), 21],
    ['white on white', ratio('#FFFFFF', '#FFFFFF'), 1],
    ['the palette grey on white', ratio('#64748B', '#FFFFFF'), 4.76],
    ['white on a half-black veil over white', ratio('#FFFFFF', '#FFFFFF', '#00000080'), 4.0],
  ])('%s', (_name, measured, expected) => {
    expect(measured).toBeCloseTo(expected, 2);
  });
});
