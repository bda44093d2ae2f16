import { Placeholder } from '../Placeholder';

/** The favourites. */
export function MyColletion() {
  return <Placeholder name="MyColletion" />;
}
