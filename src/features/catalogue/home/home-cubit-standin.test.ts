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
  await untilTrue(() => !cubit.state.isLoadingStaticParts);
  await vi.advanceTimersByTimeAsync(homeBoxDelayMs);
  await untilTrue(() => !cubit.state.isLoadingHomeBox);
  await vi.advanceTimersByTimeAsync(gotAllSectionsDelayMs);
}

let backend: ReturnType<typeof memoryBackend>;
let cubit: HomeCubit | undefined;

beforeEach(async () => {
  backend = memoryBackend();
  await initHydratedStorage({ backend });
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
    expect(state.movieOnlineModels.every((f) => f.groupId === 13)).toBe(true);

    const banners = standIn().control.requests('api/Movie/GetBanners');
    expect(banners.map((r) => r.rawQuery)).toEqual(['type=2', 'type=2&index=200']);
    const rows = standIn().control.requests('api/Movie/FilterMovies');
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

  it("a second sequence beside the first makes every call twice, its GETs sharing the first one's requests, and ends the same", async () => {
    cubit = new HomeCubit(new MovieRepository());
    const second = cubit.loadHomeSections();
    await finish(cubit);
    await second;
    const once = new HomeCubit(new MovieRepository());
    await finish(once);
    // The two overlapping sequences send their two banner GETs and their box GET once; the third
    // sequence, alone, sends its own. The row POSTs go out for every sequence.
    expect(standIn().control.requests('api/Movie/GetBanners')).toHaveLength(4);
    expect(standIn().control.requests('api/Movie/FilterMovies')).toHaveLength(15);
    expect(standIn().control.requests('api/Movie/HomePageBoxv2')).toHaveLength(2);
    expect(homeStateToJson(cubit.state)).toEqual(homeStateToJson(once.state));
    await once.close();
  });

  it('a failed banner request leaves the banners empty and loads the rest', async () => {
    standIn().control.fail({ path: 'api/Movie/GetBanners', status: 500 });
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
