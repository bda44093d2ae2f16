import { Placeholder } from '../../Placeholder';

/** The income overview. */
export function MyPocket() {
  return <Placeholder name="MyPocket" />;
}
