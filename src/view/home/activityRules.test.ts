/*
 * Checks the banner page's pure rules with fixed inputs: colour text to CSS, and the text and
 * label of sharing. Banners are built through the entity's own JSON reading, so the share text is
 * tested on the fields as that reading leaves them.
 */
import { describe, expect, it } from 'vitest';
import { BannerDetailEntity } from '../../entity/banner_detail_entity';
import { argbOf, cssColor, pageColor, shareLabel, shareText } from './activityRules';

describe('banner page colour', () => {
  it.each([
    ['0xFFE63946', '#E63946FF'],
    ['0x80FF0000', '#FF000080'],
    ['0xff00ff00', '#00FF00FF'],
    ['4293278022', '#E63946FF'],
    ['-1', '#FFFFFFFF'],
    ['0x1FFE63946', '#E63946FF'],
    ['255', '#0000FF00'],
    [' 0xFFE63946 ', '#E63946FF'],
  ])('%s reads as %s', (text, css) => {
    // The low 32 bits are read as ARGB and written as RGBA. "255" is 0x000000FF, so alpha 00 and
    // blue FF give "#0000FF00"; "0x1FFE63946" has 33 bits and loses its top one.
    expect(pageColor(text)).toBe(css);
  });

  it.each([['#E63946'], ['red'], ['0x'], ['12.5'], ['0xGG'], [''], [null]])(
    'a colour that will not read (%s) keeps the loading grey',
    (text) => {
      expect(argbOf(text)).toBeNull();
      expect(pageColor(text)).toBe('#F5F5F5FF');
    },
  );

  it('writes alpha last', () => {
    // Alpha 0x12 moves from the front to the end; the other three bytes keep their order.
    expect(cssColor(0x12345678)).toBe('#34567812');
  });
});

const banner = (tkl: string | null, urls: object) =>
  new BannerDetailEntity().fromJson({ active_url: urls, active_detail: { tkl, type: 1 } });

describe('banner share text', () => {
  it('puts the short link into every "{tkl}", else the click link', () => {
    const urls = { click_url: 'https://c.test/long', short_click_url: 'https://s.test/x' };
    expect(shareText(banner('复制{tkl}打开，{tkl}', urls))).toBe(
      '复制https://s.test/x打开，https://s.test/x',
    );
    expect(shareText(banner('口令{tkl}', { click_url: 'https://c.test/long' }))).toBe(
      '口令https://c.test/long',
    );
  });

  it('a text without "{tkl}" stays as it is; a missing one is empty', () => {
    expect(shareText(banner('原样文字', { click_url: 'https://c.test' }))).toBe('原样文字');
    expect(shareText(banner(null, { click_url: 'https://c.test' }))).toBe('');
    expect(shareText(new BannerDetailEntity())).toBe('');
  });

  it.each([
    [1, '分享口令赚补贴'],
    [2, '分享口令赚补贴'],
    [3, '分享链接赚补贴'],
    [4, '分享链接赚补贴'],
    [5, '分享链接赚补贴'],
    [null, '分享链接赚补贴'],
  ])('type %s is labelled %s', (type, label) => {
    // A null type becomes 0 through Number, so it lands on the link label.
    expect(shareLabel(type)).toBe(label);
  });
});
