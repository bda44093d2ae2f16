/*
 * Pins down, by tables of input and expected text, how amounts, account holders and order numbers
 * are written for display, and which picture marks a free order.
 */
import { describe, expect, it } from 'vitest';
import { accountLine, amountText, getPhoneHide, ledgerAmount, withdrawAmount } from './moneyTexts';
import { freeOrderMark } from './OrderGoodsList';

describe('money texts', () => {
  // Extra decimals are cut, not rounded: 1.239 reads +1.23 and 0.999 stays below 1. Zero carries
  // no sign and is no gain.
  it.each([
    [1.239, '+1.23', true],
    [5, '+5.00', true],
    [0.999, '+0.99', true],
    [0, '0.00', false],
    [-3.5, '-3.50', false],
    [null, '', false],
  ])('a ledger amount of %s reads %s (gain %s)', (money, text, gain) => {
    expect(ledgerAmount(money)).toEqual({ text, gain });
  });

  it.each([
    [5, '- 5.0', '5.0'],
    [12.5, '- 12.5', '12.5'],
    [0.1, '- 0.1', '0.1'],
    [null, '', ''],
  ])('a record amount of %s reads %s, an order amount %s', (money, record, order) => {
    expect(withdrawAmount(money)).toBe(record);
    expect(amountText(money)).toBe(order);
  });

  // 𠮷 takes two UTF-16 units, so masking must replace a whole character, not one unit. The text
  // "null" counts as no holder.
  it.each([
    ['张三丰', '*三丰'],
    ['张', '*'],
    ['𠮷野', '*野'],
    ['', '支付宝提现'],
    ['null', '支付宝提现'],
    [null, '支付宝提现'],
  ])('the account line of holder %j is %s', (name, line) => {
    expect(accountLine(name)).toBe(line);
  });

  // From eight digits on, the first and last four stay visible. The stars do not count hidden
  // digits: a 20-digit id hides twelve behind eight stars.
  it.each([
    ['31201234567890123456', '3120********3456'],
    ['312012345678', '3120****5678'],
    ['31201234', '3120**1234'],
    ['3120123', '3*3'],
    ['31', '3*1'],
    ['3', '3'],
    ['', ''],
  ])("a friend's order id %s shows as %s", (id, shown) => {
    expect(getPhoneHide(id)).toBe(shown);
  });

  it.each([
    [0, null],
    [1, 'images/order_first.png'],
    [2, 'images/order_all.png'],
    [3, 'images/order_one.png'],
    [null, 'images/order_one.png'],
  ])('the free-order mark of kind %s is %s', (kind, mark) => {
    expect(freeOrderMark(kind)).toBe(mark);
  });
});
