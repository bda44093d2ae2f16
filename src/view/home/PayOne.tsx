import { Placeholder } from '../Placeholder';

/** The banner activity page of a banner or advert id. */
export function PayOne({ id }: { id: number }) {
  return <Placeholder name="PayOne" args={{ id }} />;
}
