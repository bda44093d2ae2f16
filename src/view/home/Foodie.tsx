import type { ChannlInfoNav } from '../../entity/channl_info_entity';
import { Placeholder } from '../Placeholder';

/** The foodie channel, one tab per section. */
export function Foodie({ nav }: { nav: readonly ChannlInfoNav[] }) {
  return <Placeholder name="Foodie" args={{ nav: nav.map((n) => n.title).join(',') }} />;
}
