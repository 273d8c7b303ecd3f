import type { HomeState } from './home-state';

export {
  bookmarkAddedText,
  bookmarkRequestEnded,
  bookmarkSnackText,
  likeAddedText,
  likeRequestEnded,
  likeSnackText,
} from '../cards/actions/action-outcome';

/** The home page's snackbars sit this far above the bottom. */
export const homeSnackBarMargin = 60;

/** The update dialog opens when the offer is raised, not again when it is cleared. */
export function updateOfferRaised(previous: HomeState, next: HomeState): boolean {
  return next.showUpdateDialog && !previous.showUpdateDialog;
}

/** The whole home loading has just finished once. */
export function allSectionsLoaded(previous: HomeState, next: HomeState): boolean {
  return next.gotAllSections && !previous.gotAllSections;
}
