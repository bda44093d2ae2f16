import type { ChannlInfoNav } from '../../entity/channl_info_entity';
import { Placeholder } from '../Placeholder';

/** The special-price channel, one tab per section. */
export function Spcials({ nav }: { nav: readonly ChannlInfoNav[] }) {
  return <Placeholder name="Spcials" args={{ nav: nav.map((n) => n.title).join(',') }} />;
}
