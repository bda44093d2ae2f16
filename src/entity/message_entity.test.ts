/*
 * Checks how a message category is read from JSON, refused and written back. The `read` helper
 * makes a fresh record for a single JSON text, while the cases that look at a half-read record
 * build it themselves. A value of the wrong shape ends the read with a `JsonReadError`, and what
 * was read up to then stays in the record.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { JsonReadError } from '../generated/json/base/json_convert_content';
import { LastMsg, MessageEntity } from './message_entity';

const read = (text: string) => new MessageEntity().fromJson(decodeJson(text));

describe('MessageEntity', () => {
  it('reads a category with its newest message', () => {
    const m = read(
      '{"title": "收益消息", "icon": "/i/4.png", "hasnew": true, "msg_type": "4",' +
        ' "lastMsg": {"content": "您有一笔新收益", "summary": "收益", "create_time": "2026-12-20 10:00:00"}}',
    );
    // `msg_type` was sent as the text "4" and is compared as the number 4, since its key is an
    // int.
    expect(m).toMatchObject({ title: '收益消息', hasnew: true, msgType: 4 });
    expect(m.lastMsg).toBeInstanceOf(LastMsg);
    expect(m.lastMsg).toMatchObject({ summary: '收益', createTime: '2026-12-20 10:00:00' });
  });

  it('reads every category of a list answer into its own record', () => {
    const list = decodeJson('[{"msg_type": 1, "hasnew": false}, {"msg_type": 2, "hasnew": true}]');
    // The answer is decoded once as a whole, and each element then goes into a new record, so no
    // values pass from one category to the next.
    const records = (list as unknown[]).map((e) => new MessageEntity().fromJson(e));
    expect(records.filter((r) => r.hasnew === true).map((r) => r.msgType)).toEqual([2]);
  });

  it.each([
    ['the number 1', '1'],
    ['the text "true"', '"true"'],
    ['an array', '[true]'],
  ])('refuses hasnew given as %s, keeping the title and icon read before it', (_, value) => {
    // The record is made outside the callback so that its fields can still be looked at after the
    // throw.
    const m = new MessageEntity();
    expect(() =>
      m.fromJson(
        decodeJson(`{"title": "系统消息", "icon": "/i/1.png", "hasnew": ${value}, "msg_type": 1}`),
      ),
    ).toThrow(JsonReadError);
    // `msg_type` held a valid 1 but stays null, because the read stopped at `hasnew`.
    expect([m.title, m.icon, m.hasnew, m.msgType]).toEqual(['系统消息', '/i/1.png', null, null]);
  });

  it.each([
    ['an array', '[]'],
    ['a text', '"新消息"'],
  ])('refuses lastMsg given as %s', (_, value) => {
    expect(() => read(`{"lastMsg": ${value}}`)).toThrow(JsonReadError);
  });

  it('writes a category built by hand with its other keys null', () => {
    const m = new MessageEntity();
    m.msgType = 5;
    m.title = '团队消息';
    // Unset fields are written as null and not left out, so the written object has all five keys.
    expect(m.toJson()).toEqual({
      title: '团队消息',
      icon: null,
      hasnew: null,
      msg_type: 5,
      lastMsg: null,
    });
  });
});
