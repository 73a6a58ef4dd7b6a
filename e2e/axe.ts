// axe-core from node_modules, put into the page by the test (never fetched from a network).
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(path.join(require.resolve('axe-core'), '..', 'axe.min.js'), 'utf8');

export type AxeFinding = { screen: string; rule: string; impact: string; nodes: string[] };

type AxeResult = {
  violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
};

/** Runs axe over the page as it stands and answers every finding with its impact. */
export async function auditPage(page: Page, screen: string): Promise<AxeFinding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const result = await page.evaluate(
    () =>
      (
        window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }
      ).axe.run(document, { resultTypes: ['violations'] }) as Promise<unknown>,
  );
  return (result as AxeResult).violations.map((violation) => ({
    screen,
    rule: violation.id,
    impact: violation.impact ?? '',
    nodes: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/** Nodes per rule, for a failure message a person can read. */
export function countByRule(findings: readonly AxeFinding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const finding of findings) counts[finding.rule] = (counts[finding.rule] ?? 0) + finding.nodes.length;
  return counts;
}

export function isBlocking(finding: AxeFinding): boolean {
  return finding.impact === 'critical' || finding.impact === 'serious';
}
