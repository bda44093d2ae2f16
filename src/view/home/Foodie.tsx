/*
 * Supplies one channel's fixed title and colours to ChannelPage, which does all the drawing and
 * state keeping for the given sections.
 */
import type { ChannlInfoNav } from '../../entity/channl_info_entity';
import { ChannelPage, type ChannelLook } from './ChannelPage';

const FOODIE: ChannelLook = {
  screen: 'Foodie',
  title: '吃货频道',
  from: '#FFAA80',
  to: '#FF6B33',
  accent: '#FF6B33',
};

/** The foodie channel, one tab per section. */
export function Foodie({ nav }: { readonly nav: readonly ChannlInfoNav[] }) {
  return <ChannelPage nav={nav} look={FOODIE} />;
}
