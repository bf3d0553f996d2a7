import { appendFileSync } from 'node:fs';
import { basename } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { saveScreen } from './screens';
import { isBrandColourFinding, visualFindings } from './visual_rules';

// Contrast is reported, not failed: the design's colours are fixed by the brand.
const REPORTED_ONLY = new Set(['color-contrast', 'color-contrast-enhanced']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// A fingertip's size: smaller targets are reported (axe's target-size fails under 24 × 24).
const AIMED_TARGET = 44;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/** One thing found on a screen: a rule, where, and what. */
export interface AccessibilityFinding {
  rule: string;
  element: string;
  detail: string;
}

export interface AccessibilityReport {
  failing: AccessibilityFinding[];
  reported: AccessibilityFinding[];
}

async function axeFindings(page: Page): Promise<AccessibilityReport> {
  const results = await new AxeBuilder({ page: page as never })
    .exclude('iframe[sandbox]')
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const report: AccessibilityReport = { failing: [], reported: [] };
  for (const violation of results.violations) {
    const reported = REPORTED_ONLY.has(violation.id);
    if (!reported && !FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (reported) {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        report.reported.push({
          rule: 'contrast',
          element: target,
          detail:
            `${data.contrastRatio ?? '?'}:1 (wanted ${data.expectedContrastRatio ?? '?'}), ` +
            `text ${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}`,
        });
      } else {
        report.failing.push({
          rule: `${violation.impact} ${violation.id}`,
          element: `${target}  ${node.html.slice(0, 160)}`,
          detail: node.failureSummary?.split('\n').slice(1).join(' ').trim() || violation.help,
        });
      }
    }
  }
  return report;
}

/** Controls a person may tap whose box is under the aimed 44 × 44. */
async function smallTargets(page: Page): Promise<AccessibilityFinding[]> {
  const small = await page.evaluate((aim) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], ' +
      '[role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
      '[role="menuitem"], [role="option"], [role="combobox"]';
    const found: { name: string; w: number; h: number }[] = [];
    for (const control of Array.from(document.querySelectorAll(selector))) {
      const r = control.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      if (getComputedStyle(control).visibility !== 'visible') continue;
      if (r.width >= aim && r.height >= aim) continue;
      const name =
        control.getAttribute('aria-label') || (control.textContent ?? '').trim().slice(0, 40);
      found.push({ name, w: Math.round(r.width), h: Math.round(r.height) });
    }
    return found;
  }, AIMED_TARGET);
  return small.map((s) => ({
    rule: 'target under 44 × 44',
    element: `"${s.name}"`,
    detail: `${s.w} × ${s.h}`,
  }));
}

/**
 * Every finding on what `page` shows now: axe-core's serious and critical violations (target
 * size included) and the visual rules (non-text contrast, text in its backdrop's colour,
 * overlapping texts, controls a pointer cannot reach where they are drawn) fail; text
 * contrast, the brand's accent colours and targets under the aimed 44 × 44 are reported.
 */
export async function accessibilityReport(page: Page): Promise<AccessibilityReport> {
  const report = await axeFindings(page);
  for (const finding of await visualFindings(page)) {
    const entry = {
      rule: finding.rule,
      element: finding.element,
      detail:
        finding.ratio === undefined
          ? finding.detail
          : `${finding.detail} (${finding.ratio.toFixed(2)}:1)`,
    };
    if (isBrandColourFinding(finding)) report.reported.push(entry);
    else report.failing.push(entry);
  }
  report.reported.push(...(await smallTargets(page)));
  return report;
}

/**
 * Saves a picture of the screen (see screens.ts), then checks it: fails on any failing finding,
 * naming `screenName` and each offending element; prints what is only reported. Frames of other
 * origins (the hosted sign-in's provider page) are left to their owner. With E2E_A11Y_SURVEY set
 * to a file, findings are appended there (one JSON line each) instead of failing, to survey every
 * screen in one run.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await saveScreen(page, screenName);
  const { failing, reported } = await accessibilityReport(page);
  for (const finding of reported) {
    console.log(`[${screenName}] ${finding.rule} ${finding.detail}: ${finding.element}`);
  }
  const survey = process.env.E2E_A11Y_SURVEY;
  if (survey) {
    const file = basename(expect.getState().testPath ?? '');
    const lines = [
      ...failing.map((f) => ({ screen: screenName, file, failing: true, ...f })),
      ...reported.map((f) => ({ screen: screenName, file, failing: false, ...f })),
    ];
    appendFileSync(survey, lines.map((line) => `${JSON.stringify(line)}\n`).join(''));
    return;
  }
  if (failing.length === 0) return;
  const report = failing
    .slice(0, 20)
    .map((f) => `${f.rule}: ${f.element}\n    ${f.detail}`)
    .join('\n');
  throw new Error(`Accessibility on "${screenName}":\n${report}`);
}
