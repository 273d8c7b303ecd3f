import { type ChangeEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc, useUserBloc } from '../../../core/state/app-holders';
import { LoggedIn } from '../../../core/state/authentication';
import { useBlocListener, useBlocSelector } from '../../../core/state/bloc';
import { ActivationRequested, CodeChanged, type UserState } from '../../../core/state/user';
import { icons } from '../../../core/ui/assets';
import { toPersianDigits } from '../../../core/ui/format';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { showAppSnackBar, useAppSnackBar } from '../../catalogue/feedback';
import { codeEndTime, countdownAt, nextCountdownChange } from './code-countdown';
import { dropFocus, formatInPlace, setFieldText } from './field-format';
import { fieldKeyboard } from './field-keyboard';
import { closeSignInPages } from './leave-login-page';
import { LoginScaffold, SignInSpinner } from './login-scaffold';
import { codeLength, persianDigitsFormatter, persianToLatinDigits } from './sign-in-input';
import { activationRequestEnded, signInSnackBarMs } from './sign-in-results';

/** The one-time-code step, route "/activation". */
export function ActivationPage() {
  return <LoginScaffold child={<CodeForm />} showBackground={false} />;
}

/**
 * The number the code went to, the code field (the code is checked as soon as it is complete) and
 * the countdown to the resend button. On a successful check both sign-in pages close and the user
 * is signed in.
 */
export function CodeForm() {
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  const navigator = useNavigator();
  const snackBarKey = useAppSnackBar();
  const field = useRef<HTMLInputElement>(null);
  const [endTime, setEndTime] = useState(codeEndTime);
  const mobile = useBlocSelector(userBloc, (s) => s.mobile);
  const verifyingCode = useBlocSelector(userBloc, (s) => s.verifyingCode);

  // The field always shows the code as the state holds it.
  useEffect(() => {
    if (field.current) setFieldText(field.current, userBloc.state.code);
  }, [userBloc]);
  useBlocListener(userBloc, null, (state) => {
    if (field.current) setFieldText(field.current, state.code);
  });

  const onActivationResult = (state: UserState) => {
    if (state.activationResult === 0) {
      dropFocus(field.current);
      closeSignInPages(navigator);
      authentication.add(new LoggedIn(state.user));
    } else {
      showAppSnackBar(state.message, snackBarKey, undefined, signInSnackBarMs);
    }
  };
  useBlocListener(userBloc, activationRequestEnded, onActivationResult);

  const restartCodeCountdown = () => {
    setEndTime(codeEndTime());
    // The button gives way to the count: the focus goes to the code field rather than nowhere.
    field.current?.focus();
  };

  const onCodeChanged = (event: ChangeEvent<HTMLInputElement>) => {
    const text = formatInPlace(event.currentTarget, persianDigitsFormatter);
    userBloc.add(new CodeChanged(persianToLatinDigits(text)));
    if (text.length === codeLength) userBloc.add(new ActivationRequested());
  };

  return (
    <div className="sign-in-form code-form">
      <div className="code-form__row code-form__mobile">
        <SvgAsset path={icons.calling} width={26} height={26} />
        <span className="code-form__mobile-text">{mobile}</span>
      </div>
      <div className="code-form__row code-form__code">
        <SvgAsset path={icons.moreSquare} width={26} height={26} />
        <form className="code-form__form" noValidate onSubmit={(event) => event.preventDefault()}>
          <CodeField inputRef={field} onChanged={onCodeChanged} />
        </form>
      </div>
      <div className="code-form__progress">{verifyingCode && <SignInSpinner label="در حال بررسی کد" />}</div>
      <CodeCountdown key={endTime} endTime={endTime} onRestart={restartCodeCountdown} />
    </div>
  );
}

interface CodeFieldProps {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChanged: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** The five-digit code; the browser may fill it from the SMS. */
export function CodeField({ inputRef, onChanged }: CodeFieldProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the field takes the focus once, when the step opens
  useEffect(() => {
    inputRef.current?.focus();
  }, []);
  return (
    <div className="text-field sign-in-field code-field">
      <input
        ref={(input) => {
          inputRef.current = input;
          fieldKeyboard.ref(input);
        }}
        className="text-field__input sign-in-field__input"
        type="text"
        name="code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={codeLength}
        placeholder="کد فعالسازی را وارد کنید"
        aria-label="کد فعالسازی"
        onChange={onChanged}
        onKeyDown={fieldKeyboard.onKeyDown}
        onPointerDown={fieldKeyboard.onPointerDown}
        onPointerUp={fieldKeyboard.onPointerUp}
        onBlur={fieldKeyboard.onBlur}
      />
    </div>
  );
}

/**
 * The seconds left until a new code may be asked for, in Persian digits, read from the clock at
 * each change; below one second the resend button takes its place.
 */
function CodeCountdown({ endTime, onRestart }: { endTime: number; onRestart: () => void }) {
  const [, setTick] = useState(0);
  const now = Date.now();
  const view = countdownAt(endTime, now);
  const wait = nextCountdownChange(endTime, now);

  useEffect(() => {
    if (wait === null) return;
    const timer = window.setTimeout(() => setTick((tick) => tick + 1), wait);
    return () => window.clearTimeout(timer);
  });

  if (view.kind === 'resend') return <ResendCodeButton onPressed={onRestart} />;
  return (
    <p className="code-countdown" aria-live="off">
      {toPersianDigits(String(view.seconds))}
    </p>
  );
}

/** Starts the count again; a new code is asked for from the mobile-number step. */
export function ResendCodeButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="code-resend" onClick={onPressed}>
      ارسال مجدد کد تایید
    </button>
  );
}
