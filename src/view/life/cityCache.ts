import { CityBeanEntity } from '../../entity/city_bean_entity';
import { decodeJson, encodeJson } from '../../utils/json';
import { log } from '../../utils/log';
import { SpUtils } from '../../utils/SpUtils';
import { TextUtils } from '../../utils/TextUtils';

/** The preference key of the last full city list. */
export const CITY_CACHE_KEY = 'CityBeanEntity';

/** A city list worth keeping or drawing: both lists, and at least one city among all cities. */
const usable = (bean: CityBeanEntity): boolean =>
  Array.isArray(bean.hotcity) && Array.isArray(bean.allcity) && bean.allcity.length > 0;

/** `Data` of a city-list answer as a record, or null when it has the wrong shape. */
export function readCityBean(data: unknown): CityBeanEntity | null {
  try {
    return new CityBeanEntity().fromJson(data);
  } catch (e) {
    log('城市列表无法读取', e);
    return null;
  }
}

/**
 * The stored full list, or null when the store holds none to use: no key, "null",
 * a text that is not JSON, or one that does not give both lists with a city.
 */
export function readCityCache(): CityBeanEntity | null {
  const text = SpUtils.getString(CITY_CACHE_KEY);
  if (TextUtils.isEmpty(text)) return null;
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch (e) {
    log('城市缓存无法解码', e);
    return null;
  }
  const bean = readCityBean(json);
  return bean && usable(bean) ? bean : null;
}

/** Keeps a full list for the next opening, every city with all its keys; an empty list is not kept. */
export function writeCityCache(bean: CityBeanEntity): void {
  if (usable(bean)) void SpUtils.putString(CITY_CACHE_KEY, encodeJson(bean.toJson()));
}
