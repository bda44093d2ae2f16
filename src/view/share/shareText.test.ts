/*
 * Fixes the exact text that sharing copies, the preview of it, and the rules for ticking pictures
 * and choosing one for a poster. The functions are called directly, without a screen, on records
 * parsed from server field names. Expected strings are built from shared pieces, so a change of
 * wording is made in one place.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '../../comm/Images';
import { GoodsShareEntity } from '../../entity/goods_share_entity';
import {
  buildShareText,
  posterChoice,
  previewLines,
  toggleSelected,
  type ShareSwitches,
} from './shareText';

/**
 * The default tkl holds a code and a link parted by a space, and the expected texts use the two
 * halves separately. Passing null keeps null, since a default applies only to undefined.
 */
const record = (
  laiyuan_type: number | string,
  tkl: string | null = '￥Ab12Cd￥ https://m.tb.cn/h.x',
) =>
  new GoodsShareEntity().fromJson({
    url: 'https://u.example.com/o',
    tkl,
    laiyuan_type,
    title: '保温杯',
    price: '99.0',
    discount_price: '59.9',
    fanli: 2,
    share_url: 'https://s.example.com/s',
  });

const HEAD = '【保温杯】\n【原价】¥99.0\n【券后价】¥59.9';
/**
 * The link is the second half of tkl, not the record's url.
 */
const TB_HEAD = `${HEAD}\n【下单链接】https://m.tb.cn/h.x`;
const REBATE = '\n【下载Vornly】下单返佣¥2.0';
/**
 * Contains an invisible U+FE0F before the peach, which is easily lost when this line is retyped.
 */
const PEACH = '拷贝打开\uFE0F🍑寳买';

const on = (commission: boolean, code: boolean): ShareSwitches => ({ commission, code });

describe('copied share text', () => {
  // With both switches on, the last line carries the whole tkl, link included; with the commission
  // off it carries the code alone. The order link stays in all four rows.
  const taobaoRows = (code: number) =>
    [
      [code, on(true, true), `0${TB_HEAD}${REBATE}\n${PEACH}￥Ab12Cd￥ https://m.tb.cn/h.x`],
      [code, on(true, false), `0${TB_HEAD}${REBATE}`],
      [code, on(false, true), `0${TB_HEAD}\n${PEACH}￥Ab12Cd￥`],
      [code, on(false, false), `0${TB_HEAD}`],
    ] as const;
  // Here the code switch controls the order link itself, which comes from url and follows the
  // rebate line.
  const otherRows = (code: number) =>
    [
      [code, on(true, true), `0${HEAD}${REBATE}\n【下单链接】https://u.example.com/o`],
      [code, on(true, false), `0${HEAD}${REBATE}`],
      [code, on(false, true), `0${HEAD}\n【下单链接】https://u.example.com/o`],
      [code, on(false, false), `0${HEAD}`],
    ] as const;
  it.each([...taobaoRows(1), ...taobaoRows(2), ...otherRows(3), ...otherRows(4), ...otherRows(5)])(
    'platform %s with %o',
    (code, switches, text) => {
      expect(buildShareText(record(code), switches)).toBe(text);
    },
  );

  it('keeps U+FE0F before the peach and reads the platform given as text', () => {
    const text = buildShareText(record('1'), on(false, true));
    // Spelled with escapes, so the check does not depend on the invisible character surviving in
    // the constant above.
    expect(text).toContain('\u62f7\u8d1d\u6253\u5f00\uFE0F\u{1F351}');
  });

  it.each([
    ['a code without a link', '￥Ab12Cd￥', `0${HEAD}\n【下单链接】\n${PEACH}￥Ab12Cd￥`],
    ['no code at all', null, `0${HEAD}\n【下单链接】\n${PEACH}`],
  ])('a Taobao record with %s reads the missing words as ""', (_n, tkl, text) => {
    expect(buildShareText(record(1, tkl), on(false, true))).toBe(text);
  });
});

describe('preview', () => {
  it('shows no leading "0", and the code line with its three spaces', () => {
    // Unlike the copied text, the preview's code line leaves out the link even with both switches
    // on.
    expect(previewLines(record(1), on(true, true))).toEqual({
      head: TB_HEAD,
      rebate: '【下载Vornly】下单返佣¥2.0',
      code: `\n   ${PEACH}￥Ab12Cd￥`,
    });
  });

  it('shows the order link for Vipshop, and leaves switched-off lines out', () => {
    expect(previewLines(record(5), on(false, true))).toEqual({
      head: HEAD,
      rebate: null,
      code: '【下单链接】https://u.example.com/o',
    });
    expect(previewLines(record(3), on(false, false))).toEqual({
      head: HEAD,
      rebate: null,
      code: null,
    });
  });
});

describe('selection', () => {
  // Makes new pictures on each call, because the tests change flags on them.
  const three = () => [new Images('a'), new Images('b'), new Images('c')] as const;

  it('keeps the order of ticking, and unticking takes the entry out', () => {
    const [a, b, c] = three();
    let selected: Images[] = [];
    // Each call's result is fed into the next, so the order is c, a, b. Unticking a leaves c, b,
    // and ticking it again puts it last.
    for (const e of [c, a, b]) selected = toggleSelected(selected, e);
    expect(selected.map((e) => e.imgUrl)).toEqual(['c', 'a', 'b']);
    selected = toggleSelected(selected, a);
    expect(selected.map((e) => e.imgUrl)).toEqual(['c', 'b']);
    expect(a.isSelect).toBe(false);
    selected = toggleSelected(selected, a);
    expect(selected.map((e) => e.imgUrl)).toEqual(['c', 'b', 'a']);
  });

  it('"生成海报": one picture, never none, several or a poster again', () => {
    const [a, b] = three();
    // The result is either the chosen picture or a message saying why there is none.
    expect(posterChoice([])).toBe('请选择一张图片');
    expect(posterChoice([a, b])).toBe('生成海报只能选择一张图片');
    expect(posterChoice([a])).toBe(a);
    a.isPoster = true;
    expect(posterChoice([a])).toBe('已经是海报');
    expect(posterChoice([b])).toBe(b);
  });
});
