import axe from 'axe-core';
import type { ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** Findings at these levels fail a test; milder ones are left to review. */
const failingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

/** The product's colours are fixed by its brand rules, so contrast is not ours to mend here. */
const ignoredRules = ['color-contrast', 'color-contrast-enhanced'];

/** Each finding that should fail the test, with the elements it was found on. */
export function failingFindings(violations: readonly Result[]): Result[] {
  return violations.filter((v) => !ignoredRules.includes(v.id) && v.impact != null && failingImpacts.includes(v.impact));
}

function describeFinding(finding: Result): string {
  const nodes = finding.nodes.map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`);
  return `  ${finding.id} (${finding.impact ?? 'no impact'}): ${finding.help}\n${nodes.join('\n')}`;
}

/** Runs axe-core on the page as it is drawn now; gives its violations. */
export async function axeViolations(page: Page): Promise<Result[]> {
  // A navigation drops the script, so it is put back whenever it is missing. It is evaluated rather than
  // added as a script tag: the app's content policy refuses inline scripts.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axe.source);
  const results = await page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe;
    return run.run(document, { resultTypes: ['violations'] });
  });
  return results.violations;
}

const checked = new Set<string>();

/**
 * Fails when the screen drawn now has a serious or critical accessibility finding (colour contrast aside);
 * the error names each rule and the elements it found. `screen` says which
 * screen state was checked; a state checked before in the file is not checked again.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // One check per screen state and test file: a helper that reaches the same state in every test checks it once.
  if (checked.has(screen)) return;
  checked.add(screen);
  const findings = failingFindings(await axeViolations(page));
  if (findings.length > 0) {
    throw new Error(`accessibility findings on ${screen}:\n${findings.map(describeFinding).join('\n')}`);
  }
}
