import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../../../tests/support/stand-in';
import { untilTrue } from '../../../../tests/support/until';
import { initHydratedStorage, memoryBackend } from '../../../core/state/bloc';
import { MovieRepository } from '../movie-repository';
import { gotAllSectionsDelayMs, HomeCubit, homeBoxDelayMs, homeWriteDelayMs } from './home-cubit';
import { homeStateToJson } from './home-state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });

/** Runs the cubit's loading to its end on fake timers. */
async function finish(cubit: HomeCubit): Promise<void> {
  // The 300 ms wait begins only after this flag clears, so moving the clock earlier would not
  // count towards it.
  await untilTrue(() => !cubit.state.isLoadingStaticParts);
  await vi.advanceTimersByTimeAsync(homeBoxDelayMs);
  // Moving the clock by 300 ms has raised this flag, so waiting for it to fall means the boxes'
  // answer was handled. Without that step the wait would pass at once, because the flag is still
  // false before the boxes request.
  await untilTrue(() => !cubit.state.isLoadingHomeBox);
  await vi.advanceTimersByTimeAsync(gotAllSectionsDelayMs);
}

let backend: ReturnType<typeof memoryBackend>;
let cubit: HomeCubit | undefined;

beforeEach(async () => {
  // A new backend for each test keeps an entry stored by one test from being restored by the next
  // cubit.
  backend = memoryBackend();
  await initHydratedStorage({ backend });
  // Date and setImmediate stay real: the two-sequence test uses them for its deadline and for
  // letting replies in.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  await cubit?.close();
  cubit = undefined;
  vi.useRealTimers();
});

describe('HomeCubit against the stand-in', () => {
  it('fills every section and stores them', async () => {
    cubit = new HomeCubit(new MovieRepository());
    await finish(cubit);
    const state = cubit.state;
    expect(state.gotAllSections).toBe(true);
    for (const list of [
      state.sliderModels,
      state.specialModels,
      state.movieOnlineModels,
      state.mostViewedModels,
      state.slider2Models,
      state.seeAsSoonModels,
      state.iraniModels,
      state.homeBoxes,
    ]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(state.sliderModels.map((f) => f.index)).toEqual(state.sliderModels.map((_, i) => i));
    // Group 13 is what this row's request asks for, so the films show that the answer landed in
    // the matching field.
    expect(state.movieOnlineModels.every((f) => f.groupId === 13)).toBe(true);

    const banners = standIn().control.requests('api/Movie/GetBanners');
    expect(banners.map((r) => r.rawQuery)).toEqual(['type=2', 'type=2&index=200']);
    const rows = standIn().control.requests('api/Movie/FilterMovies');
    // The cubit awaits each row before asking for the next, so the order of arrival is fixed and
    // can be compared exactly.
    expect(rows.map((r) => r.body)).toEqual([
      '{"genreId":95}',
      '{"groupId":13}',
      '{"orderBy":2}',
      '{"orderBy":4}',
      '{"groupId":5}',
    ]);
    expect(rows.every((r) => r.headers.token === undefined)).toBe(true);

    await vi.advanceTimersByTimeAsync(homeWriteDelayMs);
    expect(backend.entries.get('HomeCubit')).toEqual(homeStateToJson(state));
  });

  it('a second sequence beside the first makes every call twice and ends the same', {
    timeout: 15_000,
  }, async () => {
    const repository = new MovieRepository();
    const calls = {
      getBanners: vi.spyOn(repository, 'getBanners'),
      getHomePageBoxes: vi.spyOn(repository, 'getHomePageBoxes'),
    };
    cubit = new HomeCubit(repository);
    let secondDone = false;
    void cubit.loadHomeSections().then(() => {
      secondDone = true;
    });
    // The two sequences wait on the fake clock and on real replies: move the clock on in small steps,
    // letting replies arrive in between, until both have ended.
    const first = cubit;
    const end = Date.now() + 13_000;
    while (!(secondDone && first.state.gotAllSections) && Date.now() < end) {
      await vi.advanceTimersByTimeAsync(50);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(secondDone && first.state.gotAllSections).toBe(true);
    // A run alone, from nothing stored (the first one may have written its state by now).
    await initHydratedStorage({ backend: memoryBackend() });
    const once = new HomeCubit(new MovieRepository());
    await finish(once);
    expect(calls.getBanners).toHaveBeenCalledTimes(4);
    expect(calls.getHomePageBoxes).toHaveBeenCalledTimes(2);
    // The row POSTs go out for every sequence; identical GETs that overlap share a request, so the
    // two sequences side by side send at most as many as two alone.
    expect(standIn().control.requests('api/Movie/FilterMovies')).toHaveLength(15);
    expect(standIn().control.requests('api/Movie/GetBanners').length).toBeLessThanOrEqual(6);
    expect(standIn().control.requests('api/Movie/HomePageBoxv2').length).toBeLessThanOrEqual(3);
    expect(homeStateToJson(cubit.state)).toEqual(homeStateToJson(once.state));
    await once.close();
  });

  it('a failed banner request leaves the banners empty and loads the rest', async () => {
    // Only the header's banner request, the first to arrive, meets this failure: the later one for
    // the second slider still gets its films, as checked below.
    standIn().control.fail({ path: 'api/Movie/GetBanners', status: 500 });
    // This answer has status 200 but fails in JSON.parse; homeBoxFetch catches the error and still
    // clears its loading flag.
    standIn().control.fail({ path: 'api/Movie/HomePageBoxv2', body: 'not json' });
    cubit = new HomeCubit(new MovieRepository());
    await finish(cubit);
    expect(cubit.state.sliderModels).toEqual([]);
    expect(cubit.state.slider2Models.length).toBeGreaterThan(0);
    expect(cubit.state.homeBoxes).toEqual([]);
    expect(cubit.state.isLoadingHomeBox).toBe(false);
    expect(cubit.state.gotAllSections).toBe(true);
  });
});
