/*
 * Checks that the generated benchmark answer is big enough and keeps both price styles, in the raw
 * text and after decoding into entities.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfoEntity } from '../../src/entity/goods_info_entity';
import { decodeJson, isJsonObject } from '../../src/utils/json';
import { goodsListAnswer } from './goods_answer';

describe('bench goods list answer', () => {
  it('is a realistic 1,000-goods answer with prices written as 99.0 and 3.56', () => {
    const text = goodsListAnswer(1000);
    expect(new TextEncoder().encode(text).length).toBeGreaterThan(250_000);
    expect(text).toMatch(/"discount_price":\d+\.0,/);
    expect(text).toContain('"fanli_price":3.56');
    const answer = decodeJson(text);
    if (!isJsonObject(answer) || !Array.isArray(answer.Data)) throw new Error('no goods');
    const goods = answer.Data.map((g) => new GoodsInfoEntity().fromJson(g));
    expect(goods).toHaveLength(1000);
    // Item 0 is written with a whole price, 17.0. A plain JSON.parse would yield 17 and lose the
    // decimal this pattern demands.
    expect(goods[0]?.discountPrice).toMatch(/^\d+\.0$/);
    expect(goods[1]?.getCommission()).toBe('¥3.56');
  });
});
