/*
 * Checks, across many record types, which kind each key is read as and what happens to values that
 * do not fit. `read` fills a fresh record from a JSON text, and `failing` expects a
 * `JsonReadError` and hands back the half-filled record. The cases dwell on keys that share a name
 * but not a kind, on the difference between null and a refused read, and on raw values that pass
 * through unconverted.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  type JsonConvert,
  type RecordType,
} from '../generated/json/base/json_convert_content';
import { doubleTextOf, textOf } from '../generated/json/base/text_form';
import { decodeJson, JsonDouble } from '../utils/json';
import { AdBeanEntity } from './ad_bean_entity';
import { AuthBeanEntity } from './auth_bean_entity';
import { BannerDetailActiveUrl } from './banner_detail_entity';
import { ElemeBeanEntity } from './eleme_bean_entity';
import { LocationEntity } from './location_entity';
import { LoginBeanEntity, LoginBeanType, LoginBeanUpType } from './login_bean_entity';
import { LoginOutEntity } from './login_out_entity';
import { LoginWeChatEntity } from './login_we_chat_entity';
import { MenuListEntity } from './menu_list_entity';
import { MtGoodsEntity } from './mt_goods_entity';
import { MyFriendsCountEntity, TjrData } from './my_friends_count_entity';
import { OrderBeanList } from './order_bean_entity';
import { PinvitorBeanEntity } from './pinvitor_bean_entity';
import { PushBeanEntity } from './push_bean_entity';
import { ShopDetailDealType, ShopDetailEntity } from './shop_detail_entity';
import { ShopInfoDeal, ShopInfoEntity } from './shop_info_entity';
import { SignDataUser } from './sign_data_entity';
import { TypeListEntity } from './type_list_entity';

/** Reads a JSON text (numbers as written) into a fresh record of `type`. */
function read<R extends JsonConvert>(type: RecordType<R>, json: string): R {
  return new type().fromJson(decodeJson(json));
}

/** Reads and expects the read to fail; returns the partly filled record. */
function failing<R extends JsonConvert>(type: RecordType<R>, json: string): R {
  // The record is made outside the callback, since a failed read returns nothing and the caller
  // needs the fields that were filled before the throw.
  const record = new type();
  expect(() => record.fromJson(decodeJson(json))).toThrow(JsonReadError);
  return record;
}

describe('twin keys keep the kind of their own record', () => {
  it.each([
    ['4.8', 4, 4.8],
    ['"4.8"', null, 4.8],
    ['5', 5, 5],
  ])('shop_power %s reads %o on the card and %o on the page', (literal, card, page) => {
    // The card cuts the number 4.8 to 4 but gives null for the text "4.8", because a text has to
    // be a whole number there. The page keeps the fraction in both forms.
    expect(read(ShopInfoEntity, `{"shop_power":${literal}}`).shopPower).toBe(card);
    expect(read(ShopDetailEntity, `{"shop_power":${literal}}`).shopPower).toBe(page);
  });

  it.each([
    ['29.9', 29],
    ['"29.9"', null],
    ['"29"', 29],
  ])('a deal price %s reads %o', (literal, price) => {
    // Only a number is cut. The text "29.9" gives null instead of 29, while "29" is read as usual.
    expect(read(ShopInfoDeal, `{"final_price":${literal}}`).finalPrice).toBe(price);
  });

  it('keeps the user-row kinds apart', () => {
    const user = read(
      LoginBeanEntity,
      '{"money":12.5,"sex":1,"openid":123,"userData":{"money":12.5}}',
    );
    // The same 12.5 is cut to 12 on the user but kept as "12.5" in `userData`. `sex` turns into a
    // text, while `openid` stays the number it was.
    expect([user.money, user.sex, user.openid, user.userData?.money]).toEqual([
      12,
      '1',
      123,
      '12.5',
    ]);
    expect(read(LoginBeanEntity, '{"money":"12.50"}').money).toBeNull();
    // The invite code is a number in this record and a text in the next one, so the two cannot be
    // compared without converting.
    expect(read(PinvitorBeanEntity, '{"inviteCode":123456}').inviteCode).toBe(123456);
    expect(read(LoginWeChatEntity, '{"inviteCode":123456}').inviteCode).toBe('123456');
    expect(read(LocationEntity, '{"distance":120}').distance).toBe('120');
    expect(read(MenuListEntity, '{"id":"8"}').id).toBe(8);
  });

  it('reads an order price as an integer and the paid amount as a number', () => {
    const row = read(OrderBeanList, '{"price":19.9,"pay_price":19.9,"jl":"19.9","num_iid":600123}');
    // `jl` was sent as a text and comes out as a number, while the raw `num_iid` stays the number
    // it was.
    expect([row.price, row.payPrice, row.jl, row.numIid]).toEqual([19, 19.9, 19.9, 600123]);
    // Once passed through `textOf`, a raw id reads the same whether it was sent as a number or as
    // a text.
    expect(textOf(read(OrderBeanList, '{"num_iid":"600123"}').numIid)).toBe('600123');
  });

  it('shows number fields with ".0" and raw values as they came', () => {
    const out = read(
      LoginOutEntity,
      '{"live_money":12,"monthIncome":12,"lastmonthIncome":"12.00"}',
    );
    // Both fields were sent as 12. The raw one shows "12", and the double one shows "12.0".
    expect([
      textOf(out.liveMoney),
      doubleTextOf(out.monthIncome),
      textOf(out.lastmonthIncome),
    ]).toEqual(['12', '12.0', '12.00']);
  });
});

describe('user record', () => {
  it('reads {} into 78 null fields and writes them back', () => {
    // `type` is sent as an empty object, so it becomes a record with 38 null fields. `up_type`,
    // `userData` and `spread` are missing, so they stay null themselves.
    const user = read(LoginBeanEntity, '{"type":{}}');
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(78);
    expect(Object.values(json.type as object).every((v) => v === null)).toBe(true);
    expect(Object.keys(json.type as object)).toHaveLength(38);
    expect([json.up_type, json.userData, json.spread]).toEqual([null, null, null]);
  });

  it('reads the VIP type id from a text', () => {
    const user = read(LoginBeanEntity, '{"type":{"id":"3"}}');
    expect(user.type).toBeInstanceOf(LoginBeanType);
    expect(user.type?.id).toBe(3);
  });

  it('takes isReg as a flag only, after the 77 keys before it', () => {
    expect(read(LoginBeanEntity, '{"isReg":true}').isReg).toBe(true);
    // Neither 1 nor "true" is turned into a flag. Both end the read, and `isReg` stays null.
    for (const bad of ['1', '"true"']) {
      const user = failing(LoginBeanEntity, `{"id":1,"track_count":"7","isReg":${bad}}`);
      // The text "7" has already become the number 7, so values kept from a failed read are
      // converted ones.
      expect([user.id, user.trackCount, user.isReg]).toEqual([1, 7, null]);
    }
  });

  it('reads one object alike into the VIP type and the next VIP type', () => {
    const json = '{"id":2,"name":"会员","share_duoji":[1,2],"fenduan":{"a":1.0}}';
    const type = read(LoginBeanType, json);
    const up = read(LoginBeanUpType, json);
    // The two classes have the same fields, but neither may stand in for the other in an
    // `instanceof` check, so the fields are compared through plain copies.
    expect(up).not.toBeInstanceOf(LoginBeanType);
    expect({ ...up }).toEqual({ ...type });
    expect(up.toJson()).toEqual(type.toJson());
  });
});

describe('authorisation and banner records', () => {
  it.each([
    ['1', true],
    ['"1"', true],
    ['1.0', true],
    ['0', false],
    ['2', false],
    ['"yes"', false],
    ['null', false],
  ])('is_auth %s: authorised %s', (literal, holds) => {
    // The value is converted before the comparison, so 1, "1" and 1.0 all count as authorised.
    // "yes" and null do not fail the read; they merely differ from 1.
    expect(read(AuthBeanEntity, `{"is_auth":${literal}}`).isAuth === 1).toBe(holds);
  });

  it('fails on a flag or an array, keeping what came before', () => {
    // A flag is refused outright and not taken as 1.
    failing(AuthBeanEntity, '{"is_auth":true}');
    const auth = failing(AuthBeanEntity, '{"is_auth":1,"bottom":[],"auth":{}}');
    // `auth` was a valid object but is still null, as the read ended at the array in `bottom`.
    expect([auth.isAuth, auth.bottom, auth.auth]).toEqual([1, null, null]);
  });

  it('keeps a raw short link as it came', () => {
    const url = read(BannerDetailActiveUrl, '{"short_click_url":5}');
    expect(url.shortClickUrl).toBe(5);
    expect(url.toJson().short_click_url).toBe(5);
  });
});

describe('push, ad and activity records', () => {
  it('reads a push payload with numbers as their texts', () => {
    const numbers = read(PushBeanEntity, '{"msg_type":1,"item_id":600123,"laiyuan_type":3}');
    const texts = read(PushBeanEntity, '{"msg_type":"1","item_id":"600123","laiyuan_type":"3"}');
    // The two payloads differ only in quotes, and since the keys are texts the records come out
    // equal.
    expect(numbers).toEqual(texts);
    expect(Object.keys(new PushBeanEntity().toJson())).toHaveLength(14);
  });

  // A number such as 3.0 is accepted as 3, but the text "2.0" is not plain digits and gives null.
  // `as const` keeps the field names as literal types, so `field` can index the record.
  it.each([
    ['{"position":"2"}', 'position', 2],
    ['{"position":"2.0"}', 'position', null],
    ['{"type":3.0}', 'type', 3],
  ] as const)('ad %s', (json, field, value) => {
    expect(read(AdBeanEntity, json)[field]).toBe(value);
  });

  it('fails an ad whose position is a flag', () => {
    failing(AdBeanEntity, '{"position":true}');
  });

  it('keeps Meituan raw keys and reads the activity switch as text', () => {
    const item = read(MtGoodsEntity, '{"item_url":{"a":[1]},"detailpics":[1,"b"],"mtyx":1}');
    // The nested object comes through reading and writing with its own keys untouched.
    expect(item.itemUrl).toEqual({ a: [1] });
    expect(item.toJson().item_url).toEqual({ a: [1] });
    expect(item.detailpics).toEqual([1, 'b']);
    expect(item.mtyx).toBe('1');
    // The activity switch keeps the written form, so 1.0 is "1.0" and would not match a check for
    // "1".
    expect(read(MtGoodsEntity, '{"mtyx":1.0}').mtyx).toBe('1.0');
  });

  it('fails a deal whose coupon is an array and an activity with a number among its goods', () => {
    // A missing coupon is simply null. Only a value of the wrong shape, such as the array below,
    // fails the read.
    expect(read(ShopDetailDealType, '{"title":"套餐"}').coupon).toBeNull();
    failing(ShopDetailDealType, '{"coupon":[]}');
    // The first entry is a valid object, so it is the number 3 that makes the whole list fail; bad
    // entries are not skipped.
    failing(ElemeBeanEntity, '{"active_shop":[{},3]}');
    expect(read(ElemeBeanEntity, '{}').activeShop).toBeNull();
  });

  it('keeps a sub-category’s further level unconverted', () => {
    const cat = read(TypeListEntity, '{"childlist":[{"id":"12","childlist":[{"x":1.0}]}]}');
    const sub = cat.childlist?.[0];
    expect(sub?.id).toBe(12);
    // Only the first level of `childlist` is turned into records. Below it the decoded value stays
    // as it is, so 1.0 is still a `JsonDouble` and not a plain 1.
    expect(sub?.childlist).toEqual([{ x: new JsonDouble(1) }]);
    expect(sub?.toJson().childlist).toEqual([{ x: new JsonDouble(1) }]);
  });
});

describe('counters and flags', () => {
  it('reads sign from a text and leaves it null when missing', () => {
    // "0" gives the number 0 and a missing key gives null. Both are falsy, so code that must tell
    // them apart has to compare with null.
    expect(read(SignDataUser, '{"sign":"0"}').sign).toBe(0);
    expect(read(SignDataUser, '{}').sign).toBeNull();
  });

  it('reads the inviter into a fresh record and fails on an array after the counters', () => {
    const count = read(MyFriendsCountEntity, '{"allFriend":3,"tjr":{}}');
    expect(count.tjr).toBeInstanceOf(TjrData);
    // With a null `tjr` the empty fallback object would pass this check as well, so it is the
    // instance check above that proves a record was made.
    expect(Object.values(count.tjr ?? {}).every((v) => v === null)).toBe(true);
    const bad = failing(MyFriendsCountEntity, '{"allFriend":3,"unloggedFriend":1,"tjr":[]}');
    // Both counters were read before the array in `tjr` ended the read, so they keep 3 and 1.
    expect([bad.allFriend, bad.unloggedFriend, bad.tjr]).toEqual([3, 1, null]);
  });
});
