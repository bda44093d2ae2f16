import { Placeholder } from '../Placeholder';

/** The subsidy activity screen of a menu id. */
export function Subsidy({ id }: { id: string }) {
  return <Placeholder name="Subsidy" args={{ id }} />;
}
