import type { Declaration, Plugin, Rule } from 'postcss';

/** The root's mark on engines whose flex boxes ignore `gap` (before Chromium 84), set at start-up. */
export const noFlexGapMark = ':root[data-no-flex-gap]';

const declaration = (rule: Rule, prop: string) =>
  rule.nodes.find((node): node is Declaration => node.type === 'decl' && node.prop === prop);
const value = (rule: Rule, prop: string) => declaration(rule, prop)?.value;

/**
 * The margin that stands in for a flex box's gap: between its items along its main axis (a wrapped
 * row keeps only the gaps within its lines). Null for a rule that is no flex box of its own or
 * leaves no gap.
 */
export function flexGapMargin(rule: Rule): { prop: string; value: string } | null {
  const gap = value(rule, 'gap');
  if (gap === undefined) return null;
  const display = value(rule, 'display');
  const direction = value(rule, 'flex-direction') ?? '';
  const flex = display === 'flex' || display === 'inline-flex' || (display === undefined && direction !== '');
  if (!flex) return null;
  const [rowGap = '0', columnGap = rowGap] = gap.trim().split(/\s+/);
  const column = direction.startsWith('column');
  const between = column ? rowGap : columnGap;
  if (Number.parseFloat(between) === 0) return null;
  return { prop: column ? 'margin-top' : 'margin-inline-start', value: between };
}

/**
 * Each flex box's `gap` gets a copy before it for engines without flex gaps: its items spaced by
 * margins, under the root's mark, so that engines with flex gaps are untouched.
 */
export function flexGapFallback(): Plugin {
  return {
    postcssPlugin: 'flex-gap-fallback',
    Rule(rule) {
      if (rule.selector.includes(noFlexGapMark)) return;
      const margin = flexGapMargin(rule);
      if (margin === null) return;
      const fallback = rule.clone({
        selectors: rule.selectors.map((selector) => `${noFlexGapMark} ${selector} > * + *`),
        nodes: [],
      });
      // (Where the gap stands in the source: the build resolves a rule's addresses by it.)
      fallback.append({ prop: margin.prop, value: margin.value, source: declaration(rule, 'gap')?.source });
      rule.before(fallback);
    },
  };
}
