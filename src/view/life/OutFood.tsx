import { Placeholder } from '../Placeholder';

/** The food-delivery coupon screen. */
export function OutFood() {
  return <Placeholder name="OutFood" />;
}
