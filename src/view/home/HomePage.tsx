import { TabPagePlaceholder } from '../TabPagePlaceholder';

/** The home tab. */
export function HomePage() {
  return <TabPagePlaceholder name="HomePage" title="首页" />;
}
