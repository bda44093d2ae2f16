import { Placeholder } from '../Placeholder';

/** The browsing history (footprints). */
export function MyHistory() {
  return <Placeholder name="MyHistory" />;
}
