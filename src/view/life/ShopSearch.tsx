import type { CatListEntity } from '../../entity/cat_list_entity';
import { Placeholder } from '../Placeholder';

/** The shop search entry. */
export function ShopSearch({
  categories,
  lng,
  lat,
}: {
  categories: readonly CatListEntity[];
  lng: string;
  lat: string;
}) {
  return <Placeholder name="ShopSearch" args={{ categories: categories.length, lng, lat }} />;
}
