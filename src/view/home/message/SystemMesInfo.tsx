import { Placeholder } from '../../Placeholder';

/** One system notice on a page of its own. */
export function SystemMesInfo({ content }: { content: string }) {
  return <Placeholder name="SystemMesInfo" args={{ content }} />;
}
