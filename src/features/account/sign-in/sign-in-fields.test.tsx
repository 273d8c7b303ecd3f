// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../../tests/support/memory-navigator';
import { UserBlocContext } from '../../../core/state/app-holders';
import {
  ActivationRequested,
  CodeChanged,
  MobileChanged,
  UserBloc,
  UserRepository,
} from '../../../core/state/user';
import { CodeForm } from './activation-page';
import { MobileForm } from './mobile-form';

afterEach(cleanup);

/** The events the form adds, as [name, text]; requests are recorded, never sent. */
function recordingBloc() {
  const bloc = new UserBloc(new UserRepository());
  const events: [string, string?][] = [];
  // The real method is bound before the spy replaces it; calling bloc.add inside the mock would
  // call the mock again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof MobileChanged) events.push(['MobileChanged', event.text]);
    else if (event instanceof CodeChanged) events.push(['CodeChanged', event.text]);
    else events.push([event.constructor.name]);
    // Only the two text events reach the real bloc, so its state follows the typing while a
    // request event stops at the record.
    if (event instanceof MobileChanged || event instanceof CodeChanged) add(event);
  });
  return { bloc, events };
}

function renderUnder(bloc: UserBloc, ui: ReactNode) {
  return renderWithNavigator('/home', <UserBlocContext.Provider value={bloc}>{ui}</UserBlocContext.Provider>);
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Types `text` into the field one character at a time, as a keyboard does. */
function typeInto(input: HTMLInputElement, text: string) {
  // The value is read again for each character because the form rewrites the field between them:
  // after "0" it holds "۰", and the next input is "۰9".
  for (const character of text) fireEvent.input(input, { target: { value: input.value + character } });
}

it('the mobile field shows Persian digits, reports Latin ones at each key, and checks the number at the eleventh', async () => {
  const { bloc, events } = recordingBloc();
  renderUnder(bloc, <MobileForm />);
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'شماره موبایل' });
  // Ten characters, one short of mobileMaxLength, so the number is not yet checked.
  typeInto(field, '0912000000');
  expect(field.value).toBe('۰۹۱۲۰۰۰۰۰۰');
  expect(events.at(-1)).toEqual(['MobileChanged', '0912000000']);
  // CodeChanged is added while typing only when the text reaches eleven characters, so none may
  // show up here.
  expect(events.every(([name]) => name === 'MobileChanged')).toBe(true);
  // The last key is a Persian digit, unlike the ten before it; both kinds must end up as Latin
  // digits in the event.
  typeInto(field, '۱');
  expect(events.slice(-2)).toEqual([
    ['MobileChanged', '09120000001'],
    ['CodeChanged', ''],
  ]);
  await settle();
  expect(bloc.state.mobile).toBe('09120000001');
  expect(screen.queryByText('لطفا شماره موبایل معتبر وارد نمایید')).toBeNull();
});

it('an eleven-character text that is no number shows the error as it is typed', () => {
  const { bloc } = recordingBloc();
  renderUnder(bloc, <MobileForm />);
  // Eleven characters trigger the check without a press of the submit button, and no "09" occurs
  // anywhere in this text, so the pattern cannot match.
  typeInto(screen.getByRole('textbox', { name: 'شماره موبایل' }), '98120000001');
  expect(screen.getByText('لطفا شماره موبایل معتبر وارد نمایید')).toBeTruthy();
});

// Typing makes five changes and the paste makes one, yet both must give a single check. The pasted
// digits are Persian, so this row also covers their conversion to "12345".
it.each([
  ['typed one by one', (field: HTMLInputElement) => typeInto(field, '12345')],
  ['pasted at once', (field: HTMLInputElement) => fireEvent.input(field, { target: { value: '۱۲۳۴۵' } })],
])('the code %s is checked once, when it has five digits', async (_how, enter) => {
  const { bloc, events } = recordingBloc();
  renderUnder(bloc, <CodeForm />);
  await settle();
  enter(screen.getByRole<HTMLInputElement>('textbox', { name: 'کد فعالسازی' }));
  // Names are compared through the class itself because the recorder stores constructor.name; a
  // renamed class still matches.
  expect(events.filter(([name]) => name === ActivationRequested.name)).toHaveLength(1);
  // The last two events fix the order: the full code goes to the bloc before the request to check
  // it.
  expect(events.at(-1)).toEqual([ActivationRequested.name]);
  expect(events.at(-2)).toEqual(['CodeChanged', '12345']);
  await settle();
  // The field shows the code as the state holds it.
  expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'کد فعالسازی' }).value).toBe('12345');
});
