import type { BrandCateCate } from '../../entity/brand_cate_entity';
import { Placeholder } from '../Placeholder';

/** The brand selection board, one tab per category. */
export function Brand({ cate }: { cate: readonly BrandCateCate[] }) {
  return <Placeholder name="Brand" args={{ cate: cate.map((c) => c.name).join(',') }} />;
}
