import { TabPagePlaceholder } from '../TabPagePlaceholder';

/** The user centre tab. */
export function MinePage() {
  return <TabPagePlaceholder name="MinePage" title="我的" />;
}
