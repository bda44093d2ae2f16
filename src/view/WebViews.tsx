import { Placeholder } from './Placeholder';

/** The in-app web page. */
export function WebViews({ url, title }: { url: string; title: string }) {
  return <Placeholder name="WebViews" args={{ title, url }} />;
}
