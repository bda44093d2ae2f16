import { Placeholder } from '../Placeholder';

/** The goods detail of one item on one platform. */
export function GoodsDetail({ id, laiyuanType }: { id: string; laiyuanType: number }) {
  return <Placeholder name="GoodsDetail" args={{ id, laiyuanType }} />;
}
