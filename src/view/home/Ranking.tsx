import { Placeholder } from '../Placeholder';

/** The sales ranking board. */
export function Ranking() {
  return <Placeholder name="Ranking" />;
}
