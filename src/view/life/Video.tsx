import { Placeholder } from '../Placeholder';

/** The video-goods activity screen of a menu id. */
export function Video({ id }: { id: string }) {
  return <Placeholder name="Video" args={{ id }} />;
}
