import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleIds } from '../../../../standin/src/catalogue/sample-ids';
import { heldComments } from '../../../../standin/src/routes/comments';
import { findClosedHost, pointAppAt, signIn, useStandIn } from '../../../../tests/support/stand-in';
import { overrideSettings } from '../../../core/settings';
import { UserRepository } from '../../../core/state/user/user-repository';
import { CommentsCubit } from './comments-cubit';
import type { CommentsState } from './comments-state';

/** What the comments block says after a send, as the user reads it. */
const texts = {
  emptyComment: 'لطفا دیدگاه خود را در رابطه با فیلم بنویسید.',
  accepted: 'دیدگاه شما ثبت شد و پس از بررسی در قسمت نظرات قرار میگیرد',
  noConnection: 'لطفا اتصال اینترنت خود را بررسی کنید',
  failed: 'بروز خطا. لطفا بعدا تلاش کنید',
} as const;

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });
let closedHost: string;
let token: string;

function newCubit(): { cubit: CommentsCubit; states: CommentsState[] } {
  const cubit = new CommentsCubit(new UserRepository());
  const states: CommentsState[] = [];
  // The subscription starts after construction, and the expected lists below begin with the first
  // change, not with the initial state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

async function withoutConnection<T>(run: () => Promise<T>): Promise<T> {
  overrideSettings({ apiHost: closedHost, logHost: closedHost });
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // restore the working host while the request was still being made.
    return await run();
  } finally {
    pointAppAt(standIn());
  }
}

beforeAll(async () => {
  closedHost = await findClosedHost();
});

beforeEach(async () => {
  token = await signIn(standIn());
});

describe('loadComments', () => {
  // The chapter id comes first and the film id second, in loading as in sending; swapping them
  // would still compile, since both are numbers. The query check catches it.
  it('loads a film with chapter 0 and an episode with its own chapter id, without a token', async () => {
    const { cubit, states } = newCubit();
    await cubit.loadComments(0, sampleIds.freeFilm);
    expect(states.map((s) => s.loadStatus)).toEqual(['loading', 'loaded']);
    // This also keeps the next check meaningful, as every() is true for an empty list.
    expect(cubit.state.comments.length).toBeGreaterThan(2);
    expect(cubit.state.comments.every((c) => c.movieId === sampleIds.freeFilm)).toBe(true);

    const episode = newCubit().cubit;
    await episode.loadComments(sampleIds.episode, sampleIds.series);
    expect(episode.state.comments.map((c) => c.chapterId)).not.toHaveLength(0);
    const requests = standIn().control.requests('api/User/GetComment');
    expect(requests.map((r) => r.query)).toEqual([
      { movieId: String(sampleIds.freeFilm), chapterId: '0' },
      { movieId: String(sampleIds.series), chapterId: String(sampleIds.episode) },
    ]);
    // The user is signed in by then, so a missing header shows that loading leaves the token out,
    // not that there was none to send.
    expect(requests.every((r) => r.headers.token === undefined)).toBe(true);
  });

  // All four end alike: an empty list, the failure status and no message. The third row has a
  // single item lacking a required field, which is enough to reject the whole reply.
  it.each([
    ['another status', { status: 500 }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['an item without its name', { body: '{"errorId":0,"result":[{"movieId":1,"text":"x"}]}' }],
    ['a refusal without a list', { errorId: -1, errorTitle: 'خطا' }],
  ])('%s shows no comments', async (_name, spec) => {
    standIn().control.fail({ path: 'api/User/GetComment', ...spec });
    const { cubit, states } = newCubit();
    await cubit.loadComments(0, sampleIds.freeFilm);
    expect(states.map((s) => s.loadStatus)).toEqual(['loading', 'failure']);
    expect(cubit.state.comments).toEqual([]);
    expect(cubit.state.message).toBe('');
  });

  it('shows no comments without a connection', async () => {
    const { cubit } = newCubit();
    await withoutConnection(() => cubit.loadComments(0, sampleIds.freeFilm));
    expect(cubit.state.loadStatus).toBe('failure');
  });
});

describe('addComment', () => {
  it('reports an empty comment at every press, without a request', async () => {
    const { cubit, states } = newCubit();
    await cubit.addComment(0, sampleIds.freeFilm, token);
    await cubit.addComment(0, sampleIds.freeFilm, token);
    // Going back to pure before each failure makes the second press a change of its own; otherwise
    // two equal failures in a row could not be told apart by a listener.
    expect(states.map((s) => s.sendStatus)).toEqual(['pure', 'failure', 'pure', 'failure']);
    expect(cubit.state.message).toBe(texts.emptyComment);
    expect(standIn().control.requests('api/User/AddComment')).toEqual([]);
  });

  it('sends the comment with the token; it is held for review and the text stays', async () => {
    const { cubit, states } = newCubit();
    await cubit.loadComments(0, sampleIds.freeFilm);
    const listed = cubit.state.comments;
    cubit.commentTextChanged('نظر من');
    await cubit.addComment(0, sampleIds.freeFilm, token);
    // Only the last two states belong to the send; the earlier ones come from loading the list and
    // changing the text.
    expect(states.map((s) => s.sendStatus).slice(-2)).toEqual(['sending', 'sended']);
    expect(cubit.state.message).toBe(texts.accepted);
    // A successful send does not add the comment to the list shown, because it still awaits
    // review.
    expect(cubit.state.comments).toEqual(listed);
    expect(cubit.state.text).toBe('نظر من');
    const [request] = standIn().control.requests('api/User/AddComment');
    expect(JSON.parse(request!.body)).toEqual({ movieId: sampleIds.freeFilm, chapterId: 0, text: 'نظر من' });
    expect(request!.headers.token).toBe(token);
    expect(heldComments()).toHaveLength(1);
  });

  // The cubit's own check stops only a text of length zero. Three blanks pass it and reach the
  // server, so the message expected here is the server's and not the local one for an empty
  // comment.
  it('sends a comment of blanks only, which the server refuses with its own text', async () => {
    const { cubit } = newCubit();
    cubit.commentTextChanged('   ');
    await cubit.addComment(0, sampleIds.freeFilm, token);
    expect(standIn().control.requests('api/User/AddComment')).toHaveLength(1);
    expect(cubit.state.sendStatus).toBe('failure');
    expect(cubit.state.message).toBe('متن دیدگاه نمی تواند خالی باشد');
  });

  // The server's own text wins whenever it has one, for acceptance and refusal alike. An empty or
  // null text falls back to the app's wording, and a reply that cannot be used, such as a 502 or a
  // body that is not JSON, gives the general failure text.
  it.each([
    ['an accepted reply with a text of its own', { errorId: 0, errorTitle: 'ممنون' }, 'sended', 'ممنون'],
    ['an accepted reply with an empty text', { errorId: 0, errorTitle: '' }, 'sended', texts.accepted],
    ['a refusal with its text', { errorId: -4, errorTitle: 'مجاز نیست' }, 'failure', 'مجاز نیست'],
    ['a refusal without a text', { body: '{"errorId":-4,"errorTitle":null}' }, 'failure', texts.failed],
    ['another status', { status: 502 }, 'failure', texts.failed],
    ['a body that is not JSON', { body: 'oops' }, 'failure', texts.failed],
  ])('%s', async (_name, spec, status, message) => {
    standIn().control.fail({ path: 'api/User/AddComment', ...spec });
    const { cubit } = newCubit();
    cubit.commentTextChanged('سلام');
    await cubit.addComment(0, sampleIds.freeFilm, token);
    expect([cubit.state.sendStatus, cubit.state.message]).toEqual([status, message]);
  });

  // A lost connection has its own message, distinct from the general failure text that a bad reply
  // gives.
  it('tells a send without a connection so', async () => {
    const { cubit } = newCubit();
    cubit.commentTextChanged('سلام');
    await withoutConnection(() => cubit.addComment(0, sampleIds.freeFilm, token));
    expect([cubit.state.sendStatus, cubit.state.message]).toEqual(['failure', texts.noConnection]);
  });

  it('ignores a second send while one runs', async () => {
    // The delay holds the first reply back for 100 ms, so the second call is made while the first
    // is still sending.
    standIn().control.fail({ path: 'api/User/AddComment', delayMs: 100 });
    const { cubit } = newCubit();
    cubit.commentTextChanged('سلام');
    // Kept as a promise and not awaited here, or the two sends would run one after the other and
    // both would reach the server.
    const first = cubit.addComment(0, sampleIds.freeFilm, token);
    await cubit.addComment(0, sampleIds.freeFilm, token);
    await first;
    // One logged request proves that the second call was dropped, not queued; the state still ends
    // as the first send left it.
    expect(standIn().control.requests('api/User/AddComment')).toHaveLength(1);
    expect(cubit.state.sendStatus).toBe('sended');
  });
});

it('toggles the whole list', () => {
  const { cubit } = newCubit();
  cubit.toggleShowAll();
  expect(cubit.state.showAll).toBe(true);
  cubit.toggleShowAll();
  expect(cubit.state.showAll).toBe(false);
});
