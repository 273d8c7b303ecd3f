/*
 * Drives a real cubit and repository against the test server and collects the snackbar texts that
 * the home listeners would produce. A test signs in for a token, sets up any failures on the
 * server, then runs card actions inside `snackbarsDuring`, which applies the listeners' conditions
 * to each state change. Failures have to be set before the actions, since the requests go out as
 * soon as those run.
 */
import { describe, expect, it } from 'vitest';
import { sampleIds } from '../../../../standin/src/catalogue/sample-ids';
import { useStandIn } from '../../../../tests/support/stand-in';
import { FilmDetailCubit } from '../../film/film-detail/film-detail-cubit';
import type { FilmDetailState } from '../../film/film-detail/film-detail-state';
import { filmDetailTexts } from '../../film/film-detail/film-detail-texts';
import { MovieRepository } from '../movie-repository';
import {
  bookmarkAddedText,
  bookmarkRequestEnded,
  bookmarkSnackText,
  likeAddedText,
  likeRequestEnded,
  likeSnackText,
} from './home-listeners';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();

/**
 * The three requests depend on each other and must stay in this order: login comes first, the
 * control endpoint then gives the code for that number, and activation exchanges the code for the
 * token.
 */
async function signIn(mobile = '09120000001'): Promise<string> {
  const base = standIn().apiBase;
  const post = (path: string, body: unknown) =>
    fetch(`${base}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('api/User/login', { mobilenumber: mobile });
  const { code } = (await (await fetch(`${base}/__control/otp?mobile=${mobile}`)).json()) as { code: string };
  const reply = (await (
    await post('api/User/Activation', { mobilenumber: mobile, ActiveCode: code })
  ).json()) as {
    result: { token: string };
  };
  return reply.result.token;
}

/** The snackbar texts the home page would show while `act` runs on the app-wide cubit. */
async function snackbarsDuring(act: (cubit: FilmDetailCubit) => Promise<unknown>): Promise<string[]> {
  const cubit = new FilmDetailCubit(new MovieRepository());
  const shown: string[] = [];
  // The subscriber receives the next state first, while the conditions take the previous one
  // first; swapping them would report starts as ends.
  cubit.subscribe((next: FilmDetailState, previous: FilmDetailState) => {
    if (bookmarkRequestEnded(previous, next)) shown.push(bookmarkSnackText(previous, next));
    if (likeRequestEnded(previous, next)) shown.push(likeSnackText(next));
  });
  // The subscription is in place before the action starts, and the cubit is closed only after it
  // has finished, so no outcome is missed.
  await act(cubit);
  await cubit.close();
  return shown;
}

describe('the home snackbars tell the outcome of a card action', () => {
  it('a bookmark added and a like given show the success texts', async () => {
    const token = await signIn();
    const shown = await snackbarsDuring(async (cubit) => {
      await cubit.addBookmark(0, sampleIds.freeFilm, token);
      await cubit.addLike(0, sampleIds.freeFilm, token);
    });
    // The exact list also proves that each request announces itself once, in the order awaited
    // above.
    expect(shown).toEqual([bookmarkAddedText, likeAddedText]);
  });

  it.each([
    ['a refusal without a title', { errorId: 7, errorTitle: '' }],
    ['a refusal with a title', { errorId: 7, errorTitle: 'مجاز نیست' }],
    ['a server error', { status: 500 }],
  ])('%s is never announced as a success', async (_name, spec) => {
    const token = await signIn();
    await standIn().control.fail({ path: 'api/User/AddBookmark', ...spec });
    await standIn().control.fail({ path: 'api/User/addLike', ...spec });
    const shown = await snackbarsDuring(async (cubit) => {
      await cubit.addBookmark(0, sampleIds.freeFilm, token);
      await cubit.addLike(0, sampleIds.freeFilm, token);
    });
    // Without the count, a failure that showed no snackbar at all would pass the two checks below.
    expect(shown).toHaveLength(2);
    expect(shown).not.toContain(bookmarkAddedText);
    expect(shown).not.toContain(likeAddedText);
    // Only the row with a title fixes the wording, once for the bookmark and once for the like;
    // the `in` test is needed because the server error row has no `errorTitle` field.
    if ('errorTitle' in spec && spec.errorTitle !== '')
      expect(shown).toEqual([spec.errorTitle, spec.errorTitle]);
  });

  it('a removal shows the cubit’s own text, success or failure', async () => {
    const token = await signIn();
    await standIn().control.fail({ path: 'api/User/removeBookMark', status: 500 });
    const shown = await snackbarsDuring(async (cubit) => {
      await cubit.removeBookmark(1, token);
    });
    // A removal that ends with an empty message would give this same text, so the check holds for
    // what the user sees, not for where the text came from.
    expect(shown).toEqual([filmDetailTexts.bookmarkRemoveFailed]);
  });
});
