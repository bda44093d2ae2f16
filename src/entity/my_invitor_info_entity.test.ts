/*
 * Checks the invitation reward record: the nested activity, the kinds of the amounts and the
 * refusal of an activity of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { JsonReadError } from '../generated/json/base/json_convert_content';
import { MyInvitorInfoEntity } from './my_invitor_info_entity';

describe('MyInvitorInfoEntity', () => {
  it('reads the activity, the invited count and the reward texts', () => {
    const info = new MyInvitorInfoEntity().fromJson(
      decodeJson(
        '{"active": {"id": 3, "desc": "<p>邀请好友得奖励</p>", "status": "1"},' +
          ' "tbauth_money": 1, "first_tx_money": "2.00", "uplevel_5_money": 5.0,' +
          ' "invitenum": "12", "reward": 36.5}',
      ),
    );
    expect(info.active?.desc).toBe('<p>邀请好友得奖励</p>');
    expect(info.active?.status).toBe(1);
    // The amounts are text keys, so the number 1 becomes "1", "2.00" keeps both zeros and 5.0
    // keeps its decimal.
    expect([info.tbauthMoney, info.firstTxMoney, info.uplevel5Money]).toEqual(['1', '2.00', '5.0']);
    expect([info.invitenum, info.reward]).toEqual([12, '36.5']);
    // The array comparison also fixes the order in which the keys are written, not just which ones
    // there are.
    expect(Object.keys(info.toJson())).toEqual([
      'active',
      'tbauth_money',
      'first_tx_money',
      'uplevel_5_money',
      'invitenum',
      'reward',
    ]);
  });

  it('refuses an activity that is not an object, keeping nothing after it', () => {
    const info = new MyInvitorInfoEntity();
    expect(() => info.fromJson(decodeJson('{"active": [], "invitenum": 3}'))).toThrow(
      JsonReadError,
    );
    // The 3 was valid, but the read stopped at `active` and never got to it.
    expect(info.invitenum).toBeNull();
  });
});
