import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Contrast is reported, not failed: the design's colours are fixed by the brand.
const REPORTED_ONLY = new Set(['color-contrast', 'color-contrast-enhanced']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/**
 * Runs axe-core on what `page` shows now and fails on any serious or critical violation,
 * naming `screenName` and each offending element. Colour contrast is printed (foreground,
 * background, ratio) without failing. Frames of other origins (the hosted sign-in's provider
 * page) are left to their owner.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page: page as never })
    .exclude('iframe[sandbox]')
    .analyze();

  const contrast = results.violations.filter((v) => REPORTED_ONLY.has(v.id));
  for (const violation of contrast) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      console.log(
        `[${screenName}] contrast ${data.contrastRatio ?? '?'}:1 (wanted ${data.expectedContrastRatio ?? '?'}), ` +
          `text ${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}: ${node.target.join(' ')}`,
      );
    }
  }

  const failing = results.violations.filter(
    (v) => !REPORTED_ONLY.has(v.id) && FAILING_IMPACTS.has(v.impact ?? ''),
  );
  if (failing.length === 0) return;
  const report = failing
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 8)
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
          .join('\n'),
    )
    .join('\n');
  throw new Error(`Accessibility on "${screenName}":\n${report}`);
}
