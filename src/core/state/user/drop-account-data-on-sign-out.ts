import type { AuthenticationBloc } from '../authentication/authentication-bloc';
import { AuthenticationStatus } from '../authentication/authentication-state';
import type { BookMarkBloc } from '../book-mark/book-mark-bloc';
import { BookMarksCleared } from '../book-mark/book-mark-event';
import type { ProfileCubit } from '../profile/profile-cubit';
import type { UserBloc } from './user-bloc';
import { AccountDataCleared } from './user-event';

/**
 * Wires the account holders to the sign-in state once, at the root: when the user signs out, the
 * signed-out user's tickets, payments and user (`UserBloc`), watch list (`BookMarkBloc`) and
 * profile with the names being typed (`ProfileCubit`) go. Returns the unsubscribe.
 */
export function dropAccountDataOnSignOut(
  auth: AuthenticationBloc,
  userBloc: Pick<UserBloc, 'add'>,
  bookMarkBloc: Pick<BookMarkBloc, 'add'>,
  profileCubit: Pick<ProfileCubit, 'reset'>,
): () => void {
  return auth.subscribe((state, previous) => {
    if (state.status !== AuthenticationStatus.unAuthenticated) return;
    if (previous.status === AuthenticationStatus.unAuthenticated) return;
    userBloc.add(new AccountDataCleared());
    bookMarkBloc.add(new BookMarksCleared());
    profileCubit.reset();
  });
}
