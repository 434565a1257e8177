/*
 * Tests the screen audit against a page whose faults are known in advance. The markup is loaded
 * straight into the tab, auditScreen returns its problem lines, and those are checked in both
 * directions: each expected pattern must match some line, and no line may mention the controls
 * that ought to pass. A final check requires that the journey sent nothing to the backend.
 */
import { auditScreen } from '../accessibility';
import type { JourneyContext } from '../Journey';

export const name =
  'the accessibility check itself: it refuses a small target, a nameless control and an icon glyph read aloud';

/** A page with one fault of each kind the check must catch, beside controls that pass. */
const faultyPage = `<!doctype html><html lang="ru"><body style="margin:0">
  <main>
    <button data-testid="small" style="width:20px;height:20px">Да</button>
    <button data-testid="glyph" style="width:48px;height:48px">\u{F0343}</button>
    <button data-testid="glyphInName" style="width:200px;height:48px">\u{F0343} Выйти</button>
    <div role="button" tabindex="0" data-testid="silent" style="width:48px;height:48px"></div>
    <input data-testid="unlabelled" style="width:200px;height:48px">
    <div role="tab" tabindex="0" style="width:60px;height:48px">Вкладка</div>
    <button data-testid="fine" style="width:48px;height:48px">Ок</button>
    <button data-testid="covered" style="width:10px;height:10px;position:absolute;top:400px">x</button>
    <div style="position:absolute;top:390px;left:0;width:100px;height:40px;background:#fff"></div>
  </main>
</body></html>`;

export async function run({ page, backendRequests }: JourneyContext): Promise<void> {
  // The covered button's centre is 405 px from the top, inside the layer spanning 390 to 430, so
  // the hit test meets the layer and the 10×10 size goes unreported.
  await page.setContent(faultyPage);
  const { problems } = await auditScreen(page, 'probe');
  // The end anchor in the fourth pattern matters: without it the icon-only button's line, which
  // goes on with a bracketed note, would also satisfy the check meant for the empty button.
  const expected = [
    /touch target small is 20×20/,
    /button with no spoken name \(only an icon glyph\)/,
    /button ".* Выйти" reads an icon glyph/,
    /button with no spoken name$/,
    /axe label at/,
    /axe aria-required-parent at/,
  ];
  for (const pattern of expected)
    if (!problems.some((problem) => pattern.test(problem)))
      throw new Error(`the check missed ${pattern}; it found:\n${problems.join('\n')}`);
  // Controls of a good size with a name pass, and a control under another layer is not reached.
  const wrong = problems.filter((problem) => /\b(fine|covered)\b/.test(problem));
  if (wrong.length > 0) throw new Error(`the check refused what passes: ${wrong.join('; ')}`);
  if (backendRequests().length > 0)
    throw new Error(`a static page sent requests: ${backendRequests().join(', ')}`);
}
