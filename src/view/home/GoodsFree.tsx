import { Placeholder } from '../Placeholder';

/** The new-user free orders. */
export function GoodsFree() {
  return <Placeholder name="GoodsFree" />;
}
