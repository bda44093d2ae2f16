import { Placeholder } from '../Placeholder';

/** The goods-sharing screen; no post id when opened for a goods item. */
export function ShareGoods({
  faquanId,
  itemId,
  laiyuanType,
}: {
  faquanId?: string | null;
  itemId: string;
  laiyuanType: string;
}) {
  return (
    <Placeholder name="ShareGoods" args={{ faquanId: faquanId ?? null, itemId, laiyuanType }} />
  );
}
