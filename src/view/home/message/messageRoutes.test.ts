/*
 * Checks the pure rules that pick the list screen a message category opens, the text its preview
 * and rows show, and where a tapped row leads. Records are built through the entities' own
 * fromJson, so the rules see decoded fields rather than raw server keys. No screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '../../../entity/message_entity';
import { MessageListEntity } from '../../../entity/message_list_entity';
import {
  activityTarget,
  categoryPreview,
  categoryScreen,
  rowText,
  wholeNumber,
} from './messageRoutes';

/**
 * Without `last` the record gets an explicit null for its last message, the case in which the
 * preview must be empty.
 */
const category = (msgType: number | null, last?: object) =>
  new MessageEntity().fromJson({ msg_type: msgType, title: 't', lastMsg: last ?? null });
const message = (json: object) => new MessageListEntity().fromJson(json);

describe('message categories', () => {
  it.each([
    [1, 'IncomeMes'],
    [2, 'Activitys'],
    [3, 'Activitys'],
    [4, 'GoodsToday'],
    [6, 'GoodsToday'],
    [0, 'GoodsToday'],
    [null, 'GoodsToday'],
  ] as const)('type %s opens %s', (type, screen) => {
    expect(categoryScreen(category(type).msgType)).toBe(screen);
  });

  it('previews the summary of system notices and the content of the others; nothing without a last message', () => {
    const last = { content: '内容', summary: '摘要', create_time: '2026-12-26 10:00:00' };
    expect([1, 2, 3, 6].map((t) => categoryPreview(category(t, last)))).toEqual([
      '内容',
      '内容',
      '摘要',
      '内容',
    ]);
    expect(categoryPreview(category(1))).toBe('');
  });
});

describe('activity rows', () => {
  it.each([
    [2, { active_type: 1, active_id: '50' }, { to: 'PayOne', id: 50 }],
    [2, { active_type: 2, active_id: ' 12 ' }, { to: 'menu', id: 12 }],
    [2, { active_type: 4, active_id: 'x' }, { to: 'ActivityCenter' }],
    [2, { active_type: 3, active_id: '50' }, null],
    [2, { active_type: 0, active_id: '50' }, null],
    [2, { active_type: 1, active_id: '5.5' }, null],
    [2, { active_type: 1, active_id: 'abc' }, null],
    [2, { active_type: 2, active_id: '' }, null],
    [2, { active_type: 1 }, null],
    [
      3,
      { active_type: 1, active_id: '50', content: '<p>公告</p>' },
      { to: 'SystemMesInfo', content: '<p>公告</p>' },
    ],
  ] as const)('category %s, %j → %j', (type, json, target) => {
    // Type 4 needs no id, so "x" still opens the centre. Types 1 and 2 go through wholeNumber,
    // which trims " 12 " to 12 but gives null for "5.5", "abc", an empty or a missing id, and then
    // the row leads nowhere.
    expect(activityTarget(category(type).msgType, message(json))).toEqual(target);
  });

  it('cards show the content, but a system notice its summary', () => {
    const m = message({ content: '全文', summary: '摘要' });
    expect(rowText('Activitys', 2, m)).toBe('全文');
    expect(rowText('Activitys', 3, m)).toBe('摘要');
    expect(rowText('IncomeMes', 1, m)).toBe('全文');
  });

  it('reads only whole numbers', () => {
    // The last text is 2^53 + 1, which a number cannot hold exactly; null is expected rather than
    // a rounded id that would open something else.
    expect(['7', '-3', '+4', '1e3', '0x10', '', '9007199254740993'].map(wholeNumber)).toEqual([
      7,
      -3,
      4,
      null,
      null,
      null,
      null,
    ]);
  });
});
