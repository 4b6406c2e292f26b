import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/** Where the full findings of a screen go, to read beside its screenshot. */
const reportDir = 'e2e/artifacts/axe';

/** The WCAG 2.0 to 2.2 A and AA rules; best practices and AAA are left out. */
export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The WCAG 2.1 A and AA rules alone, for a check that claims no more. */
export const wcag21Tags = axeTags.filter((tag) => tag !== 'wcag22aa');

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: unknown[]; html: string; failureSummary?: string }>;
}

/**
 * Runs axe-core on the page in front; one line per broken rule, naming up to three of its
 * nodes. The page's own policy forbids injected script tags, so axe is evaluated through the
 * debugging protocol, which that policy does not cover.
 */
export async function axeFaults(
  page: Page,
  reportName?: string,
  tags: string[] = axeTags,
): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (tags) => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: { runOnly: { type: 'tag'; values: string[] }; resultTypes: string[] },
          ): Promise<{ violations: AxeFinding[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((node) => ({
        target: node.target,
        html: node.html,
        failureSummary: node.failureSummary,
      })),
    }));
  }, tags);
  if (reportName && violations.length > 0) {
    mkdirSync(reportDir, { recursive: true });
    writeFileSync(`${reportDir}/${reportName}.json`, JSON.stringify(violations, null, 2));
  }
  return violations.map(({ id, impact, help, nodes }) => {
    const where = nodes
      .slice(0, 3)
      .map((node) => node.target.map(String).join(' '))
      .join('; ');
    const more = nodes.length > 3 ? ` and ${nodes.length - 3} more` : '';
    return `axe ${id} (${impact ?? 'unrated'}): ${help} at ${where}${more}`;
  });
}
