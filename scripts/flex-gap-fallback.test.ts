/*
 * Checks the flex gap plugin by running short stylesheets through PostCSS with no other plugin and
 * comparing the CSS text that comes out, both for rules that gain a margin copy and for rules that
 * must stay as they were.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { flexGapFallback } from './flex-gap-fallback';

/**
 * `from: undefined` tells PostCSS the CSS has no source file, which silences its warning about a
 * missing path.
 */
const run = (css: string) => postcss([flexGapFallback()]).process(css, { from: undefined }).css;

describe('the flex gap fallback', () => {
  it.each([
    [
      'a row: margins at the items’ start, before the rule',
      '.a { display: flex; gap: 8px; }',
      ':root[data-no-flex-gap] .a > * + * { margin-inline-start: 8px; }\n.a { display: flex; gap: 8px; }',
    ],
    [
      'a column of a selector list: margins on top, for each selector',
      '.a, .b { display: flex; flex-direction: column; gap: 12px; }',
      ':root[data-no-flex-gap] .a > * + *, :root[data-no-flex-gap] .b > * + * { margin-top: 12px; }\n.a, .b { display: flex; flex-direction: column; gap: 12px; }',
    ],
    [
      'a wrapped row with two gaps: the gap between columns',
      '.a { display: flex; flex-wrap: wrap; gap: 16px 43px; }',
      ':root[data-no-flex-gap] .a > * + * { margin-inline-start: 43px; }\n.a { display: flex; flex-wrap: wrap; gap: 16px 43px; }',
    ],
    [
      'a grid, which every engine spaces: untouched',
      '.a { display: grid; gap: 8px; }',
      '.a { display: grid; gap: 8px; }',
    ],
    ['no gap at all: untouched', '.a { display: flex; gap: 0; }', '.a { display: flex; gap: 0; }'],
  ])('%s', (_name, css, out) => {
    // Whole-text equality also fixes the order and rules out a second copy. In the wrapped row,
    // `16px 43px` is row gap then column gap, so the margin is 43px.
    expect(run(css)).toBe(out);
  });

  it('keeps the rule inside its media query', () => {
    // Ending the match at `.a` proves the copy sits inside the block, ahead of its rule; outside
    // it, the margin would apply at every width.
    expect(run('@media (min-width: 600px) { .a { display: inline-flex; gap: 4px; } }')).toContain(
      '@media (min-width: 600px) { :root[data-no-flex-gap] .a > * + * { margin-inline-start: 4px; } .a',
    );
  });
});
