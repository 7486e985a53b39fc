import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Text colours that the screens' look fixes and that fall short of WCAG AA contrast: a
 * contrast finding for one of these pairs (text colour, and the fill behind it when the
 * look fixes that too) is not a fault of the app.
 */
export const GIVEN_COLOURS: { foreground: string; background?: string; where: string }[] = [
  // 4.4:1 on white: links, faded buttons, prices, the chosen tab, brand names and the other texts in the brand colour.
  {
    foreground: '#12839d',
    where: 'the brand colour 0xFF12839D of the shared elements, the dashboard and the product card',
  },
  { foreground: '#ffffff', background: '#12839d', where: 'the rounded button: a white label on the brand fill' },
  { foreground: '#222222', background: '#88c1ce', where: 'a disabled rounded button: 0xFF222222 on 0x8012839D' },
  // 4.5:1 less a hair on white.
  {
    foreground: '#12829c',
    where: 'the chosen tab of the product specifications and the chosen variant chip, teal #12829C',
  },
  { foreground: '#0e829b', where: 'the product card\'s "Add to Cart" button, teal #0E829B title' },
  {
    foreground: '#ffffff',
    background: '#d74143',
    where: "the product card's flash-sale pill, red #D74143 behind the white count-down",
  },
  {
    foreground: '#c7840a',
    background: '#fff8e7',
    where: 'a cart notice without colours of its own, #C7840A on #FFF8E7',
  },
  // The stand-in's demo notice brings its own text colour, which the cart line draws as sent.
  { foreground: '#d7263d', background: '#fdecee', where: "a cart notice's textColor from the backend" },
];

const BLOCKING = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function givenColour(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return GIVEN_COLOURS.some((c) => c.foreground === fg && (c.background === undefined || c.background === bg));
}

/**
 * Runs axe (WCAG 2.1 A and AA, and axe's best practices) on the page as it stands and fails on
 * any critical or serious violation, but for the contrast of the colours listed above.
 */
export async function checkA11y(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const violations = results.violations
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => !givenColour(n.any[0]?.data as ContrastData | undefined))
          : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
  const report = process.env.E2E_A11Y_REPORT;
  if (report) {
    fs.mkdirSync(report, { recursive: true });
    const summary = violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 300),
        summary: n.failureSummary,
      })),
    }));
    fs.writeFileSync(path.join(report, `${name}.json`), JSON.stringify(summary, null, 1));
    return;
  }
  const blocking = violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(' | ')}`,
    );
  expect(blocking, `accessibility of ${name}`).toEqual([]);
}
