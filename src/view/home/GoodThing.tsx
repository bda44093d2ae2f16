import { Placeholder } from '../Placeholder';

/** The high-commission board. */
export function GoodThing() {
  return <Placeholder name="GoodThing" />;
}
