import { Placeholder } from '../Placeholder';

/** The growth log of score and experience. */
export function SignScore() {
  return <Placeholder name="SignScore" />;
}
