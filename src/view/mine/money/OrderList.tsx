import { Placeholder } from '../../Placeholder';

/** The order lists. */
export function OrderList() {
  return <Placeholder name="OrderList" />;
}
