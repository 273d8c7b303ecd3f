import { LoginScaffold } from './login-scaffold';
import { MobileForm } from './mobile-form';

/** The mobile-number step, routes "/login" and "/home/profile/login". */
export function LoginPage() {
  return <LoginScaffold child={<MobileForm />} showBackground />;
}
