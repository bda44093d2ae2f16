import { TabPagePlaceholder } from '../TabPagePlaceholder';

/** The goods-posts tab. */
export function SharePage() {
  return <TabPagePlaceholder name="SharePage" title="分享" />;
}
