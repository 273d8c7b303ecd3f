import {
  type ChangeEvent,
  type KeyboardEvent,
  type Ref,
  type RefObject,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { useNavigator } from '../../../core/navigation';
import { useUserBloc } from '../../../core/state/app-holders';
import { useBlocListener, useBlocSelector } from '../../../core/state/bloc';
import {
  CodeChanged,
  LoginRequested,
  MobileChanged,
  RulesRequested,
  type UserState,
} from '../../../core/state/user';
import { showAppSnackBar, showAppToast, useAppSnackBar } from '../../catalogue/feedback';
import { dropFocus, formatInPlace } from './field-format';
import { fieldKeyboard } from './field-keyboard';
import { useLeaveLoginPage } from './leave-login-page';
import { LoginTitle, SignInSpinner, WelcomeText } from './login-scaffold';
import {
  invalidMobileText,
  mobileMaxLength,
  persianDigitsFormatter,
  persianToLatinDigits,
  validateMobile,
} from './sign-in-input';
import { loginRequestEnded, signInSnackBarMs } from './sign-in-results';

/** The toast when the rules box is not ticked. */
export const acceptRulesText = 'قوانین را مطالعه کنید';

/**
 * The mobile-number step: the number, the rules box, and the button that asks the server to send
 * a one-time code. The typed number stays while the page lives (the code step opens over it).
 */
export function MobileForm() {
  const userBloc = useUserBloc();
  const navigator = useNavigator();
  const snackBarKey = useAppSnackBar();
  const leave = useLeaveLoginPage();
  const field = useRef<HTMLInputElement>(null);
  const [acceptedRules, setAcceptedRules] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sendingMobile = useBlocSelector(userBloc, (s) => s.sendingMobile);
  const submitButton = useRef<HTMLButtonElement>(null);
  // The spinner takes the pressed button's place; a remote's focus goes back to it after a failure.
  const refocusSubmit = useRef(false);
  useEffect(() => {
    if (sendingMobile || !refocusSubmit.current) return;
    refocusSubmit.current = false;
    const active = document.activeElement;
    if (active === null || active === document.body) submitButton.current?.focus();
  }, [sendingMobile]);

  const onLoginResult = (state: UserState) => {
    if (state.loginResult === 0) {
      refocusSubmit.current = false;
      dropFocus(field.current);
      navigator.push('/activation');
    } else {
      showAppSnackBar(state.message, snackBarKey, undefined, signInSnackBarMs);
    }
  };
  useBlocListener(userBloc, loginRequestEnded, onLoginResult);

  const onMobileChanged = (text: string) => {
    userBloc.add(new MobileChanged(persianToLatinDigits(text)));
    if (text.length === mobileMaxLength) {
      setError(validateMobile(text));
      userBloc.add(new CodeChanged(''));
    }
  };

  const onSubmitMobile = () => {
    if (!acceptedRules) {
      showAppToast(acceptRulesText);
      return;
    }
    const problem = validateMobile(field.current?.value);
    setError(problem);
    if (problem !== null) return;
    // A code typed on an earlier visit of the code step belongs to the code sent before this one.
    userBloc.add(new CodeChanged(''));
    refocusSubmit.current = document.activeElement === submitButton.current;
    userBloc.add(new LoginRequested());
  };

  return (
    <div className="sign-in-form">
      <div className="mobile-form__title-row">
        <LoginTitle />
      </div>
      <WelcomeText />
      <form className="mobile-form__form" noValidate onSubmit={(event) => event.preventDefault()}>
        <MobileField
          inputRef={field}
          error={error}
          onRefused={() => setError(invalidMobileText)}
          onChanged={onMobileChanged}
          autoFocus={userBloc.state.loginResult !== 0}
        />
      </form>
      <RulesRow accepted={acceptedRules} onToggle={() => setAcceptedRules((on) => !on)} />
      {/* The form gives the focus back to the button itself once the spinner has gone. */}
      <div className="mobile-form__submit" data-focus-return="">
        {sendingMobile ? (
          <SignInSpinner label="در حال ارسال شماره" />
        ) : (
          <MobileSubmitButton ref={submitButton} onPressed={onSubmitMobile} />
        )}
      </div>
      <button type="button" className="focus-border-button sign-in-cancel" onClick={leave}>
        انصراف
      </button>
    </div>
  );
}

interface MobileFieldProps {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly error: string | null;
  readonly autoFocus: boolean;
  /** A change that would take the text past its cap was refused (the text is left as it was). */
  readonly onRefused: () => void;
  /** The field's new text, digits shown in Persian. */
  readonly onChanged: (text: string) => void;
}

/**
 * The mobile number: digits show in Persian whatever the keyboard types, at most 11 characters. A
 * paste or a keystroke that would take the text past 11 characters is refused whole rather than
 * cut, so a longer number can never become a different, valid-looking one.
 */
export function MobileField({ inputRef, error, autoFocus, onRefused, onChanged }: MobileFieldProps) {
  const errorId = useId();
  const accepted = useRef({ text: '', start: 0, end: 0 });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus is taken once, when the step opens
  useEffect(() => {
    if (autoFocus) inputRef.current?.focus();
  }, []);

  const remember = (input: HTMLInputElement) => {
    accepted.current = {
      text: input.value,
      start: input.selectionStart ?? input.value.length,
      end: input.selectionEnd ?? input.value.length,
    };
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (input.value.length > mobileMaxLength) {
      const { text, start, end } = accepted.current;
      input.value = text;
      input.setSelectionRange(start, end);
      onRefused();
      return;
    }
    const text = formatInPlace(input, persianDigitsFormatter);
    remember(input);
    onChanged(text);
  };

  return (
    <div className={`text-field sign-in-field${error ? ' text-field--error' : ''}`}>
      <input
        ref={(input) => {
          inputRef.current = input;
          fieldKeyboard.ref(input);
        }}
        className="text-field__input sign-in-field__input"
        type="text"
        name="mobile"
        data-key="mobile"
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="off"
        placeholder="شماره موبایل"
        aria-label="شماره موبایل"
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={onChange}
        onSelect={(event) => remember(event.currentTarget)}
        onKeyDown={fieldKeyboard.onKeyDown}
        onPointerDown={fieldKeyboard.onPointerDown}
        onPointerUp={fieldKeyboard.onPointerUp}
        onBlur={fieldKeyboard.onBlur}
      />
      {error && (
        <span id={errorId} className="text-field__error sign-in-field__error">
          {error}
        </span>
      )}
    </div>
  );
}

function RulesRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  const userBloc = useUserBloc();
  const linkId = useId();
  const textId = useId();
  // Select (Enter) ticks the box as a tap does.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onToggle();
  };
  return (
    <div className="rules-row">
      <span className="rules-row__box">
        <input
          type="checkbox"
          className="rules-row__checkbox"
          checked={accepted}
          onChange={onToggle}
          onKeyDown={onKeyDown}
          aria-labelledby={`${linkId} ${textId}`}
        />
      </span>
      <button
        id={linkId}
        type="button"
        className="rules-row__link"
        onClick={() => userBloc.add(new RulesRequested())}
      >
        قوانین{' '}
      </button>
      <span id={textId} className="rules-row__text">
        راویستو را مطالعه کردهام و قبول دارم.
      </span>
    </div>
  );
}

/** The gradient button that asks for the one-time code. */
export function MobileSubmitButton({
  onPressed,
  ref,
}: {
  onPressed: () => void;
  ref?: Ref<HTMLButtonElement>;
}) {
  return (
    // The step's first control for the remote when its field does not take the focus (back from
    // the code step, after a code was sent).
    <button
      ref={ref}
      type="button"
      className="focus-border-button mobile-submit"
      onClick={onPressed}
      data-focus-start=""
    >
      <span className="mobile-submit__box">ثبت و دریافت کد یکبار مصرف</span>
    </button>
  );
}
