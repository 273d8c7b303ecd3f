import { describe, expect, it } from 'vitest';
import { closedHost, signIn, useStandIn } from '../../../tests/support/stand-in';
import { untilState } from '../../../tests/support/until';
import { UserModel } from '../../core/models/user-model';
import { overrideSettings } from '../../core/settings';
import { AuthenticationStatus, LoggedIn, LoggedOut } from '../../core/state/authentication';
import { StateHolder, setBlocObserver } from '../../core/state/bloc';
import { AppPreferences } from '../../core/state/preferences';
import { MobileChanged, PaymentsRequested, ProfileRequested, TicketsRequested } from '../../core/state/user';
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
    // The saved user outlives this test's holders, and the next RootHolders would start signed in
    // from it.
    AppPreferences.clearUser(UserModel.empty);
  });

  it('makes the other holders on their first read only', async () => {
    new RootHolders();
    // A request started by construction would go out asynchronously, so the pause gives it time to
    // be counted before zero is asserted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(standIn().control.requests('api/Movie/GetBanners')).toHaveLength(0);
  });

  it('makes every holder and repository on its first read, once, and nothing else with it', () => {
    const made: string[] = [];
    // Set before construction, because AuthenticationBloc is made in a field initialiser and its
    // creation would otherwise be missed.
    setBlocObserver({ onCreate: (holder) => made.push(holder.name) });
    try {
      const holders = new RootHolders();
      expect(made).toEqual(['AuthenticationBloc']);
      // Getters sit on the prototype, so this finds them without a hand-kept list;
      // authenticationBloc is an instance field and is absent. madeTvRemoteBloc is left out
      // because it only peeks and makes nothing.
      const readers = Object.entries(Object.getOwnPropertyDescriptors(RootHolders.prototype)).filter(
        ([name, descriptor]) => descriptor.get && !name.startsWith('made'),
      );
      expect(readers.length).toBeGreaterThan(0);
      for (const [name, descriptor] of readers) {
        made.length = 0;
        const first: unknown = descriptor.get!.call(holders);
        const isHolder = first instanceof StateHolder;
        // Reading userBloc, say, may report only its own name; a repository is no StateHolder, so
        // its first read must report none.
        expect(made, name).toEqual(isHolder ? [(first as StateHolder<unknown>).name] : []);
        made.length = 0;
        expect(descriptor.get!.call(holders), name).toBe(first);
        expect(made, name).toEqual([]);
      }
    } finally {
      setBlocObserver(null);
    }
  });

  it('drops the signed-out user’s account data from the account holders', async () => {
    const token = await signIn(standIn());
    const holders = new RootHolders();
    holders.authenticationBloc.add(new LoggedIn(savedUser.copyWithImage('', '')));
    holders.userBloc.add(new MobileChanged('09120000001'));
    holders.userBloc.add(new ProfileRequested(token));
    holders.userBloc.add(new TicketsRequested(token));
    holders.userBloc.add(new PaymentsRequested(token));
    // All three must be filled first, or the empty values after sign-out would prove nothing.
    const held = await untilState(
      holders.userBloc,
      (s) => s.user.mobileNumber !== '' && s.tickets.length > 0 && s.transactions.length > 0,
    );
    expect(held.mobile).toBe('09120000001');
    overrideSettings({ apiHost: closedHost });
    holders.authenticationBloc.add(new LoggedOut());
    const state = await untilState(holders.userBloc, (s) => s.user.mobileNumber === '');
    expect([state.mobile, state.code, state.tickets, state.transactions]).toEqual(['', '', [], []]);
    AppPreferences.clearUser(UserModel.empty);
  });

  it('fetches the signed-in user’s watch list at start-up, whatever page opens first', async () => {
    const token = await signIn(standIn());
    AppPreferences.saveUser(new UserModel({ ...savedUser, token }));
    const holders = new RootHolders();
    // The test adds no event of its own, so the items come from the fetch that RootHolders set up
    // in its constructor.
    const state = await untilState(holders.bookMarkBloc, (s) => s.items.length > 0);
    expect(state.items.length).toBeGreaterThan(0);
    expect(standIn().control.requests('api/User/GetBookMarkedMovie')[0]?.headers.token).toBe(token);
    AppPreferences.clearUser(UserModel.empty);
  });

  it('forgets the names typed for the signed-out account', async () => {
    const holders = new RootHolders();
    holders.authenticationBloc.add(new LoggedIn(savedUser));
    await untilState(holders.authenticationBloc, (s) => s.status === AuthenticationStatus.authenticated);
    // This read also makes the cubit: sign-out resets it through peek, which would skip one not
    // yet made.
    holders.profileCubit.setFirstName('سارا');
    holders.authenticationBloc.add(new LoggedOut());
    const state = await untilState(holders.profileCubit, (s) => s.firstName === '');
    expect(state.user.token).toBe('');
    AppPreferences.clearUser(UserModel.empty);
  });
});
