import { Placeholder } from '../Placeholder';

/** The hotel activity screen. */
export function MtHotal() {
  return <Placeholder name="MtHotal" />;
}
