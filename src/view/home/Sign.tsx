import { Placeholder } from '../Placeholder';

/** The sign-in and score tasks. */
export function Sign() {
  return <Placeholder name="Sign" />;
}
