/*
 * Checks the pure decisions behind the comments block: which cards and label are shown, which
 * state changes redraw the list, and which ones count as the outcome of a send. States are built
 * by hand, without a cubit or server.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel } from './comment-model';
import { commentsLayout, commentsRedraw, sendEnded } from './comments-layout';
import { CommentsState } from './comments-state';

const list = (n: number) => Array.from({ length: n }, (_, i) => new CommentModel(`n${i}`, 1, 0, `t${i}`));

describe('comments layout', () => {
  // Two and three comments are the boundary for collapsing. When expanded, even a single comment
  // carries the "fewer" label.
  it.each([
    [0, false, 0, null],
    [1, false, 1, null],
    [2, false, 2, null],
    [3, false, 1, 'دیدن نظرات بیشتر'],
    [3, true, 3, 'دیدن نظرات کمتر'],
    [1, true, 1, 'دیدن نظرات کمتر'],
  ])('%i comments, expanded %s: %i cards, toggle %s', (n, showAll, cards, toggle) => {
    const layout = commentsLayout(list(n), showAll);
    expect([layout.cards.length, layout.toggle]).toEqual([cards, toggle]);
  });

  // Fields left out take the constructor's defaults, so `s({})` is the untouched state.
  const s = (f: ConstructorParameters<typeof CommentsState>[0]) => new CommentsState(f);
  it.each([
    ['loading ends', s({ loadStatus: 'loading' }), s({ loadStatus: 'loaded', comments: list(3) }), true],
    ['loading fails', s({ loadStatus: 'loading' }), s({ loadStatus: 'failure' }), true],
    ['loading starts', s({}), s({ loadStatus: 'loading' }), false],
    ['the toggle', s({ loadStatus: 'loaded' }), s({ loadStatus: 'loaded', showAll: true }), true],
    ['typing', s({ loadStatus: 'loaded' }), s({ loadStatus: 'loaded', text: 'x' }), false],
  ])('redraws on %s: %s', (_name, previous, next, redraw) => {
    expect(commentsRedraw(previous, next)).toBe(redraw);
  });

  // The last two rows belong together: an empty send passes `failure`, `pure`, `failure`, and only
  // the final step is reported.
  it.each([
    ['sending', 'pure', 'sending', false],
    ['accepted', 'sending', 'sended', true],
    ['refused', 'sending', 'failure', true],
    ['the restart of an empty send', 'failure', 'pure', false],
    ['an empty send', 'pure', 'failure', true],
  ] as const)('reports the send when %s', (_name, from, to, reported) => {
    expect(sendEnded(s({ sendStatus: from }), s({ sendStatus: to }))).toBe(reported);
  });
});
