import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Rules whose critical findings fail a journey; every other finding is counted and printed. */
const BLOCKING_RULES = new Set([
  'label',
  'button-name',
  'link-name',
  'image-alt',
  'aria-required-attr',
  'aria-required-parent',
  'aria-required-children',
]);

/** Android asks for 48 dp; the browser's CSS pixel stands for a dp at the journeys' scale. */
export const MIN_TARGET_PX = 44;

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
}

export interface ScreenAudit {
  /** What fails the journey. */
  problems: string[];
  /** Every axe finding, blocking or not, for the run's tally. */
  findings: Finding[];
}

/** Controls a finger or a screen reader can reach, as the web build draws them. */
const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="slider"]',
  '[tabindex="0"]',
].join(',');

interface ControlBox {
  id: string;
  width: number;
  height: number;
}

/**
 * Boxes of the controls a touch at their centre would reach (what a page or sheet on top covers is
 * left out), under the smallest target on either side.
 */
async function smallTargets(page: Page): Promise<ControlBox[]> {
  return page.evaluate(
    ({ selector, min }) => {
      // No named helpers in here: the test runner's compiler would wrap them in a function the
      // page does not have.
      const small: { id: string; width: number; height: number }[] = [];
      for (const node of Array.from(document.querySelectorAll(selector))) {
        if (node.closest('[aria-hidden="true"], [inert]')) continue;
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
        const top = document.elementFromPoint(x, y);
        if (!top || !(node === top || node.contains(top) || top.contains(node))) continue;
        // A control inside a larger control is reached through the outer one.
        const outer = node.parentElement?.closest(selector);
        if (outer && outer.contains(top)) {
          const outerBox = outer.getBoundingClientRect();
          if (outerBox.width >= min && outerBox.height >= min) continue;
        }
        if (box.width < min - 0.5 || box.height < min - 0.5)
          small.push({
            id:
              node.getAttribute('data-testid') ??
              node.getAttribute('aria-label') ??
              `${node.tagName.toLowerCase()} "${(node.textContent ?? '').trim().slice(0, 30)}"`,
            width: Math.round(box.width),
            height: Math.round(box.height),
          });
      }
      return small;
    },
    { selector: CONTROL_SELECTOR, min: MIN_TARGET_PX },
  );
}

interface AXNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
}

const SPOKEN_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'slider',
  'spinbutton',
]);

/** Icon fonts draw their glyphs from the private-use planes; a reader says nothing useful for them. */
const ICON_GLYPH = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/;

/**
 * What a screen reader would say for each control, from the browser's accessibility tree: a control
 * with no name, or whose name carries an icon glyph, is a problem.
 */
export async function unspokenControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const problems: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !SPOKEN_ROLES.has(role)) continue;
      const hidden = node.properties?.some((p) => p.name === 'hidden' && p.value.value === true);
      if (hidden) continue;
      const name = (node.name?.value ?? '').trim();
      if (name.replace(new RegExp(ICON_GLYPH.source, 'g'), '').trim() === '')
        problems.push(`${role} with no spoken name${name ? ' (only an icon glyph)' : ''}`);
      else if (ICON_GLYPH.test(name)) problems.push(`${role} "${name}" reads an icon glyph`);
    }
    return problems;
  } finally {
    await session.detach();
  }
}

/** Every check on the screen as it is now: axe's WCAG 2.1 A/AA rules, touch targets and names. */
export async function auditScreen(page: Page, where: string): Promise<ScreenAudit> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings: Finding[] = [];
  const problems: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'minor';
      const target = node.target.join(' ');
      findings.push({ rule: violation.id, impact, target });
      if (impact === 'critical' && BLOCKING_RULES.has(violation.id))
        problems.push(`${where}: axe ${violation.id} at ${target}`);
    }
  }
  for (const box of await smallTargets(page))
    problems.push(`${where}: touch target ${box.id} is ${box.width}×${box.height}`);
  for (const problem of await unspokenControls(page)) problems.push(`${where}: ${problem}`);
  return { problems, findings };
}

/** Colour contrast alone: the one rule whose outcome differs between the themes. */
export async function auditContrast(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: `${violation.id} (dark)`,
      impact: node.impact ?? violation.impact ?? 'minor',
      target: node.target.join(' '),
    })),
  );
}

/** The run's findings by rule and impact, one line each, most first. */
export function tallyLines(findings: readonly Finding[]): string[] {
  const counts = new Map<string, number>();
  for (const { rule, impact } of findings) {
    const key = `${rule} [${impact}]`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([key, count]) => `  ${count} × ${key}`);
}
