import { ActivePage } from '../../../core/state/tv-remote/tv-remote-enums';
import { PageOpened, type TvRemoteEvent } from '../../../core/state/tv-remote/tv-remote-event';

/** Where a guest's press for something only a signed-in user may do leads. */
export const signInLocation = '/login';

export interface SignInRoad {
  readonly tvRemote: { add(event: TvRemoteEvent): void };
  readonly navigator: { push(location: string): void };
}

/** Opens the sign-in page, telling the remote-control focus first, as the watch button does. */
export function openSignInPage(road: SignInRoad): void {
  road.tvRemote.add(new PageOpened(ActivePage.loginPage));
  road.navigator.push(signInLocation);
}
