import { TabPagePlaceholder } from '../TabPagePlaceholder';

/** The local-life tab. */
export function LifePage() {
  return <TabPagePlaceholder name="LifePage" title="本地" />;
}
