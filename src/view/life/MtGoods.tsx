import { Placeholder } from '../Placeholder';

/** The group-buying selection screen. */
export function MtGoods() {
  return <Placeholder name="MtGoods" />;
}
