// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../../tests/support/memory-navigator';
import { TvRemoteBlocContext, UserBlocContext } from '../../../core/state/app-holders';
import { ActivePage, PageOpened, TvRemoteBloc } from '../../../core/state/tv-remote';
import { UserBloc, UserRepository } from '../../../core/state/user';
import { LoginScaffold } from './login-scaffold';
import { MobileForm } from './mobile-form';

afterEach(cleanup);

/**
 * The zero-delay timer fires after promise callbacks already queued, and act applies the React
 * updates they cause, so the assertions see the settled page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it.each([
  ['the back arrow', 'بازگشت'],
  ['the cancel button', 'انصراف'],
])('%s pops the sign-in page and closes it in the focus model once', async (_name, label) => {
  const tvRemote = new TvRemoteBloc();
  // Home is opened before the sign-in page so that closing the latter leaves a page to return to.
  tvRemote.add(new PageOpened(ActivePage.home));
  tvRemote.add(new PageOpened(ActivePage.loginPage));
  const { store } = renderWithNavigator(
    '/home',
    <TvRemoteBlocContext.Provider value={tvRemote}>
      <UserBlocContext.Provider value={new UserBloc(new UserRepository())}>
        <LoginScaffold child={<MobileForm />} showBackground />
      </UserBlocContext.Provider>
    </TvRemoteBlocContext.Provider>,
  );
  // The push puts "/login" over "/home", so canPop is true and leaving takes the pop branch, not
  // the fallback.
  act(() => store.push('/login'));
  await settle();
  expect(tvRemote.state.activePage).toBe(ActivePage.loginPage);

  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
  expect(store.location).toBe('/home');
  // Active page and stack are compared together: a second PageClosed would act on home as well,
  // which the location check alone would not show.
  expect([tvRemote.state.activePage, tvRemote.state.pageStack]).toEqual([ActivePage.home, [ActivePage.none]]);
});
