import { Placeholder } from '../Placeholder';

/** The local shop detail. */
export function ShopDetail({
  shopId,
  lng,
  lat,
  picture,
}: {
  shopId: string;
  lng: string;
  lat: string;
  picture: string;
}) {
  return <Placeholder name="ShopDetail" args={{ shopId, lng, lat, picture }} />;
}
