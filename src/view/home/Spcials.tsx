/*
 * Renders the shared channel page with one fixed title and colour set, passing the caller's
 * sections through unchanged.
 */
import type { ChannlInfoNav } from '../../entity/channl_info_entity';
import { ChannelPage, type ChannelLook } from './ChannelPage';

const SPCIALS: ChannelLook = {
  screen: 'Spcials',
  title: '特价专区',
  from: '#FF9980',
  to: '#FF4733',
  accent: '#FF4733',
};

/** The special-price zone, one tab per section. */
export function Spcials({ nav }: { readonly nav: readonly ChannlInfoNav[] }) {
  return <ChannelPage nav={nav} look={SPCIALS} />;
}
