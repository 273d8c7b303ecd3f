import { describe, expect, it } from 'vitest';
import { closedHost, signIn, useStandIn } from '../../../tests/support/stand-in';
import { untilState } from '../../../tests/support/until';
import { UserModel } from '../../core/models/user-model';
import { overrideSettings } from '../../core/settings';
import { AuthenticationStatus, LoggedIn, LoggedOut } from '../../core/state/authentication';
import { AppPreferences } from '../../core/state/preferences';
import { ProfileRequested } from '../../core/state/user';
import { RootHolders } from './root-holders';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
const standIn = useStandIn();

const savedUser = new UserModel({
  firstName: 'مریم',
  lastName: 'احمدی',
  email: '',
  mobileNumber: '09120000001',
  token: 'saved-token',
  dateTime: '',
  subscribeDays: 45,
  imageUrl: '',
  image: '',
});

describe('RootHolders', () => {
  it('restores the saved user at once, before any page reads a holder', async () => {
    AppPreferences.saveUser(savedUser);
    const holders = new RootHolders();
    const state = await untilState(
      holders.authenticationBloc,
      (s) => s.status === AuthenticationStatus.authenticated,
    );
    expect(state.user.token).toBe('saved-token');
    AppPreferences.clearUser();
  });

  it('makes the other holders on their first read only', async () => {
    new RootHolders();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(standIn().control.requests('api/Movie/GetBanners')).toHaveLength(0);
  });

  it('drops the signed-out user’s account data from the account holders', async () => {
    const token = await signIn(standIn());
    const holders = new RootHolders();
    holders.authenticationBloc.add(new LoggedIn(savedUser.copyWithImage('', '')));
    holders.userBloc.add(new ProfileRequested(token));
    await untilState(holders.userBloc, (s) => s.user.mobileNumber !== '');
    overrideSettings({ apiHost: closedHost });
    holders.authenticationBloc.add(new LoggedOut());
    const state = await untilState(holders.userBloc, (s) => s.user.mobileNumber === '');
    expect(state.tickets).toEqual([]);
  });

  it('forgets the names typed for the signed-out account', async () => {
    const holders = new RootHolders();
    holders.authenticationBloc.add(new LoggedIn(savedUser));
    await untilState(holders.authenticationBloc, (s) => s.status === AuthenticationStatus.authenticated);
    holders.profileCubit.setFirstName('سارا');
    holders.authenticationBloc.add(new LoggedOut());
    const state = await untilState(holders.profileCubit, (s) => s.firstName === '');
    expect(state.user.token).toBe('');
    AppPreferences.clearUser();
  });
});
