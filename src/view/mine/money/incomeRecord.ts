import { OrderIncomeEntity } from '../../../entity/order_income_entity';
import { Request } from '../../../http/Request';

/** The income summary of a period (`day` "1" today … "4" last month); a failure or a wrong shape is silent. */
export function loadIncome(day: string, done: (income: OrderIncomeEntity) => void): void {
  Request.orderIncome(
    day,
    (data) => {
      let income: OrderIncomeEntity;
      try {
        income = new OrderIncomeEntity().fromJson(data);
      } catch {
        return;
      }
      done(income);
    },
    () => {},
  );
}

/** The four periods, by tab index: the `day` sent is the index plus 1. */
export const PERIOD_LABELS = ['今日', '昨日', '本月', '上月'] as const;
export const dayOf = (index: number): string => String(index + 1);

export const PAID = '付款订单';
export const SETTLED = '结算订单';
