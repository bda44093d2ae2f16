import { VipInfoEntity } from '../../entity/vip_info_entity';
import { Request } from '../../http/Request';
import type { Int } from '../../utils/json';

type Count = Int | null | undefined;

const num = (value: Count): number => (value === null || value === undefined ? 0 : Number(value));

/**
 * How far a progress track is filled: current / condition, held to 0..1;
 * empty when the condition is 0 or less (or missing).
 */
export function progressOf(current: Count, condition: Count): number {
  const need = num(condition);
  if (!(need > 0)) return 0;
  return Math.min(1, Math.max(0, num(current) / need));
}

/** A count as shown beside a track: a missing one shows 0. */
export const countText = (value: Count): string => String(value ?? 0);

/** The level index of a card, held to the five levels 0 to 4. */
export function levelIndex(levelId: Count): number {
  const n = Math.trunc(num(levelId));
  return Number.isFinite(n) ? Math.min(4, Math.max(0, n)) : 0;
}

/** Loads the user's VIP record; `onRecord` runs only while the asking screen is open. */
export function loadVipInfo(isOpen: () => boolean, onRecord: (vip: VipInfoEntity) => void): void {
  Request.getData(
    'app/level/expView',
    (data) => {
      const record = new VipInfoEntity().fromJson(data);
      if (isOpen()) onRecord(record);
    },
    () => {},
  );
}
