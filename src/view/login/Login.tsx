import { Placeholder } from '../Placeholder';

/** The login screen. */
export function Login() {
  return <Placeholder name="Login" />;
}
