import { Placeholder } from './Placeholder';

/** The full-screen web page for outside offers. */
export function MyWebView({ url, title }: { url: string; title: string }) {
  return <Placeholder name="MyWebView" args={{ title, url }} />;
}
