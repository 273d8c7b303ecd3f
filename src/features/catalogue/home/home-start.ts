import type { MovieModel } from '../../../core/models/movie-model';
import { logicalWindowHeight, logicalWindowWidth } from '../../../core/ui/scale';
import { fetchPictureAhead } from '../cards/blocks/pictures-ahead';
import { posterAddress } from '../cards/blocks/poster-address';
import type { HomeCubit } from './home-cubit';
import { bannerSizeFor } from './home-layout';

/** The address the header banner draws its first slide's picture from, on a screen of that size. */
export function firstBannerAddress(
  films: readonly MovieModel[],
  screenWidth: number,
  screenHeight: number,
): string {
  const first = films[0];
  return first ? posterAddress(first, bannerSizeFor(screenWidth, screenHeight)) : '';
}

/**
 * The home state has just been made (its loading has begun), by a start on the home or by the
 * splash on its way there. Its first banner picture, the largest picture of the first screen, is
 * fetched as soon as its address is known (the stored banners, or the banners' reply) rather than
 * when the page first draws the banner, which waits for all the fixed rows (and on the splash's
 * road, for the splash).
 */
export function startHomeEarly(home: HomeCubit): void {
  const fetchFirst = (films: readonly MovieModel[]) =>
    fetchPictureAhead(firstBannerAddress(films, logicalWindowWidth(window), logicalWindowHeight(window)));
  if (home.state.sliderModels.length > 0) {
    fetchFirst(home.state.sliderModels);
    return;
  }
  const stop = home.subscribe((state) => {
    if (state.sliderModels.length > 0) fetchFirst(state.sliderModels);
    // Once the rows are out the page draws the banner itself.
    if (state.sliderModels.length > 0 || !state.isLoadingStaticParts) stop();
  });
}
