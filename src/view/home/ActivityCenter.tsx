import { Placeholder } from '../Placeholder';

/** The activity centre list. */
export function ActivityCenter() {
  return <Placeholder name="ActivityCenter" />;
}
