/*
 * Generates a goods list answer as JSON text. Fields are constants or follow from the item's
 * index, with no clock or randomness, so equal counts give equal text.
 */
import { encodeJson, dbl, type JsonObject, type JsonValue } from '../../src/utils/json';

const TITLES = [
  '夏季新款纯棉短袖T恤男士宽松圆领半袖体恤潮流百搭上衣',
  '【官方正品】小米手环8 NFC版 智能运动心率血氧睡眠监测',
  '三只松鼠每日坚果礼盒混合果仁750g孕妇零食干果大礼包',
  '维达抽纸超韧3层130抽24包整箱家用面巾纸卫生纸餐巾纸',
  '欧莱雅男士水能保湿护肤套装洗面奶爽肤水乳液控油补水',
];
const SHOPS = [
  '优衣库官方旗舰店',
  '小米官方旗舰店',
  '三只松鼠旗舰店',
  '维达官方旗舰店',
  '欧莱雅男士旗舰店',
];

/** One goods item as the list answers write it (prices as 99.0 and 3.56). */
function goods(i: number): JsonObject {
  // TITLES and SHOPS share this index, so keep both lists in the same order.
  const t = i % TITLES.length;
  const price = 20 + (i % 180);
  // Even items get whole prices, odd ones cents: 20 - 3.44 = 16.56 becomes 17.0 for item 0, while
  // item 1 gets 17.56.
  const whole = i % 2 === 0;
  const num = (v: number): JsonValue => (whole ? dbl(Math.round(v)) : Math.round(v * 100) / 100);
  return {
    id: 100000 + i,
    laiyuan_type: (i % 5) + 1,
    cid: i % 14,
    title: TITLES[t] ?? '',
    img: `https://img.vornly.com/g/${600000 + i}.jpg`,
    discount_price: num(price - 3.44),
    price: num(price + 0.56),
    price_jian: dbl(5 + (i % 20)),
    nick: SHOPS[t] ?? '',
    sell: `${1000 + i * 7}`,
    data_id: `${600000000000 + i * 13}`,
    addtime: 1766300000 + i * 60,
    quan_surplus: 3256,
    fanli_price: 3.56,
    itemendprice: num(price - 3.44),
  };
}

/** A goods list answer in the API envelope, `count` goods long. */
export function goodsListAnswer(count: number): string {
  const data: JsonValue[] = [];
  for (let i = 0; i < count; i++) data.push(goods(i));
  return encodeJson({ Code: 1, Msg: '成功', Data: data });
}
