import type { DataStringEntity } from '../../entity/data_string_entity';
import { encodeJson, type JsonValue } from '../../utils/json';

/**
 * One entry of the alphabetical city list. The entry keeps the city record it
 * was made from, so a tap hands back that record whatever the list's order.
 */
export class CityModel {
  /** "A" to "Z" or "#"; null for the header entry until it is tagged. */
  tagIndex: string | null = null;
  /** The first entry of its letter group: the letter header is drawn above it. */
  isShowSuspension = false;

  constructor(
    public name: string,
    readonly city: DataStringEntity | null = null,
  ) {}

  static fromJson(map: { readonly [key: string]: JsonValue | undefined }, city?: DataStringEntity) {
    const name = map['name'];
    return new CityModel(typeof name === 'string' ? name : '', city ?? null);
  }

  toJson(): { name: string } {
    return { name: this.name };
  }

  toString(): string {
    return encodeJson(this.toJson());
  }

  /** The section tag the index list asks for: the index letter. */
  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }
}
