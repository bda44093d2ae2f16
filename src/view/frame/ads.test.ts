/*
 * Checks the plain mappings behind the ads without rendering: a list of ads to the three slots,
 * and one ad or notice to the target of its tap. Entities are built through fromJson, so the
 * tables are written in the raw field names and cover the parsing as well. A null target means
 * that the tap opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { AdBeanEntity } from '../../entity/ad_bean_entity';
import { MessageListEntity } from '../../entity/message_list_entity';
import { assignSlots, noticeTarget, slotTarget } from './ads';

const ad = (fields: Record<string, unknown>): AdBeanEntity => new AdBeanEntity().fromJson(fields);
const notice = (fields: Record<string, unknown>): MessageListEntity =>
  new MessageListEntity().fromJson(fields);

describe('slot assignment', () => {
  // Boils the slots down to ids; a slot that is off holds null, which the optional chaining turns
  // into undefined.
  const ids = (list: Record<string, unknown>[]) => {
    const slots = assignSlots(list.map(ad));
    return { centre: slots.centre?.id, side: slots.side?.id, bottom: slots.bottom?.id };
  };
  // In the last row id 1 takes the side slot, id 2 finds no slot for position 4, id 3 replaces id
  // 1, and id 4 has no position, leaving side at 3 and the others off.
  it.each<[string, Record<string, unknown>[], Record<string, number | undefined>]>([
    [
      'an empty list turns all three off',
      [],
      { centre: undefined, side: undefined, bottom: undefined },
    ],
    [
      'one of each position',
      [
        { id: 1, position: 1 },
        { id: 2, position: 2 },
        { id: 3, position: 3 },
      ],
      { centre: 1, bottom: 2, side: 3 },
    ],
    [
      'the later of two side ads, position 4 and none skipped',
      [{ id: 1, position: 3 }, { id: 2, position: 4 }, { id: 3, position: 3 }, { id: 4 }],
      { centre: undefined, side: 3, bottom: undefined },
    ],
  ])('%s', (_name, list, expected) => {
    expect(ids(list)).toEqual(expected);
  });
});

describe('tap tables', () => {
  // Types 2 and 3 need content that is a whole number from end to end: '9a' is not cut down to 9
  // and '5.0' is not read as 5. Type 1 takes its content as it stands, and an unknown or absent
  // type opens nothing.
  it.each<[Record<string, unknown>, ReturnType<typeof slotTarget>]>([
    [
      { type: 1, content: 'https://h5.vornly.com/a' },
      { to: 'MyWebView', url: 'https://h5.vornly.com/a' },
    ],
    [
      { type: 2, content: '9' },
      { to: 'menu', id: 9 },
    ],
    [
      { type: 3, content: '50' },
      { to: 'PayOne', id: 50 },
    ],
    [{ type: 2, content: '9a' }, null],
    [{ type: 3, content: '5.0' }, null],
    [{ type: 3, content: '' }, null],
    [{ type: 4, content: '9' }, null],
    [{ content: '9' }, null],
  ])('slot %j → %j', (fields, target) => {
    expect(slotTarget(ad(fields))).toEqual(target);
  });

  // The numbering differs from the slot table: PayOne is 1 here and 3 there. Type 4 opens without
  // looking at active_id, so an empty id does no harm, while types 1 and 2 give null when the id
  // does not parse.
  it.each<[Record<string, unknown>, ReturnType<typeof noticeTarget>]>([
    [
      { active_type: 1, active_id: '50' },
      { to: 'PayOne', id: 50 },
    ],
    [
      { active_type: 2, active_id: '9' },
      { to: 'menu', id: 9 },
    ],
    [{ active_type: 4, active_id: '' }, { to: 'ActivityCenter' }],
    [{ active_type: 3, active_id: '2' }, null],
    [{ active_type: 1, active_id: 'x' }, null],
    [{ active_type: 0, active_id: '50' }, null],
  ])('notice %j → %j', (fields, target) => {
    expect(noticeTarget(notice(fields))).toEqual(target);
  });
});
