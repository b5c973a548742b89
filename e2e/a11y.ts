/**
 * The accessibility check of a screen: axe-core's rules over the page as it is now, failing on
 * every critical or serious violation with the elements that break it. It does not care how the
 * screen was reached, so any case or tour can call it once the screen shows.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** The impacts that fail a screen. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Rules left out of the check, each with its reason. None is: every critical and serious rule
 * runs on every screen. (The moderate "region" rule and the minor "empty-heading" do not fail a
 * screen: react-native-web draws no landmarks.)
 */
export const DISABLED_RULES: Readonly<Record<string, string>> = {};

/**
 * Elements that break a rule on purpose, each with its reason: colours the app's design fixes.
 * Each is matched by the element's place (`within`: a selector of the element or an ancestor) and,
 * for contrast, by the exact text colour, so any other colour there still fails.
 */
export const KNOWN_EXCEPTIONS: readonly {
  rule: string;
  within: string;
  foreground?: string;
  reason: string;
}[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="forgot-password"]',
    foreground: '#80b2e1',
    reason:
      'the design gives "Forgot password?" on the login screen half-transparent white over the ' +
      'onboarding blue (2.6:1)',
  },
  {
    rule: 'color-contrast',
    within: '[role="tab"][aria-selected="false"]',
    foreground: '#6e707e',
    reason:
      'the design gives the text of a tab label with an icon, while not selected, slategray46 ' +
      "(#6E707E) on the app background (3.3:1): the stream screen's tabs",
  },
];

/** Elements listed per rule in a failure; the count says how many more there were. */
const NODES_SHOWN = 8;

function describe(violation: Result): string {
  const nodes = violation.nodes.slice(0, NODES_SHOWN).map((node) => {
    const html = node.html.replace(/\s+/g, ' ').slice(0, 200);
    const why = node.failureSummary?.replace(/\s+/g, ' ').trim();
    return `    ${node.target.join(' ')}\n      ${html}${why ? `\n      ${why}` : ''}`;
  });
  const more = violation.nodes.length - NODES_SHOWN;
  return [
    `  ${violation.id} (${violation.impact}, ${violation.nodes.length} elements): ${violation.help}`,
    ...nodes,
    ...(more > 0 ? [`    … and ${more} more`] : []),
  ].join('\n');
}

/** The text colour axe measured for a contrast finding, in lower-case hex. */
function foregroundOf(node: NodeResult): string | undefined {
  const data = [...node.any, ...node.all, ...node.none].find((check) => check.data)?.data as
    { fgColor?: string } | undefined;
  return data?.fgColor?.toLowerCase();
}

/** The finding's elements that no known exception covers. */
async function unexcepted(page: Page, violation: Result): Promise<NodeResult[]> {
  const exceptions = KNOWN_EXCEPTIONS.filter((exception) => exception.rule === violation.id);
  if (exceptions.length === 0) return violation.nodes;
  const kept: NodeResult[] = [];
  for (const node of violation.nodes) {
    const selector = node.target.join(' ');
    const places = await page.evaluate(
      ([target, withins]) => {
        const element = document.querySelector(target);
        return withins.map((within) => element?.closest(within) != null);
      },
      [selector, exceptions.map((exception) => exception.within)] as const,
    );
    const foreground = foregroundOf(node);
    const covered = exceptions.some(
      (exception, index) =>
        places[index] && (!exception.foreground || exception.foreground === foreground),
    );
    if (!covered) kept.push(node);
  }
  return kept;
}

/** The critical and serious violations of axe-core's rules on the page as it is now. */
export async function seriousViolations(page: Page): Promise<Result[]> {
  const builder = new AxeBuilder({ page });
  const disabled = Object.keys(DISABLED_RULES);
  if (disabled.length > 0) builder.disableRules(disabled);
  const results = await builder.analyze();
  const found: Result[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const nodes = await unexcepted(page, violation);
    if (nodes.length > 0) found.push({ ...violation, nodes });
  }
  return found;
}

/**
 * Fails when the screen in view breaks one of axe-core's critical or serious rules; the error
 * names the screen, each broken rule and its elements.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await seriousViolations(page);
  if (violations.length === 0) return;
  throw new Error(
    `${screen}: ${violations.length} accessibility rules broken\n${violations.map(describe).join('\n')}`,
  );
}
