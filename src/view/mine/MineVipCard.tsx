import type { VipInfoEntity } from '../../entity/vip_info_entity';
import type { Int } from '../../utils/json';
import { countText, progressOf } from './vipRecord';
import styles from './MinePage.module.css';

/** The progress line (`itemTask`): the track filled to current / condition, and the figures. */
function ItemTask({ current, condition }: { current: Int | null; condition: Int | null }) {
  return (
    <div className={styles.task}>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuenow={progressOf(current, condition)}
      >
        <div
          className={styles.trackFill}
          style={{ width: `${progressOf(current, condition) * 100}%` }}
        />
      </div>
      <span className={styles.taskText}>
        {countText(current)}/{countText(condition)}
      </span>
    </div>
  );
}

/**
 * The VIP card of the user centre: empty until the record has come; a line
 * whose part the record lacks is left out.
 */
export function MineVipCard({
  vip,
  onUpgrade,
}: {
  vip: VipInfoEntity | null;
  onUpgrade: (vip: VipInfoEntity) => void;
}) {
  if (!vip) return <div className={styles.vipCard} data-testid="vip-card" />;
  const { level, upLevel } = vip;
  const condition = upLevel?.condition6 ?? null;
  let first: string | null = null;
  if (level && Number(level.level) === 4) first = '您已成为Lv5会员，享受更多福利~';
  else if (upLevel) first = `升级${upLevel.name ?? ''}享更多权益，福利每日上新`;
  return (
    <div className={styles.vipCard} data-testid="vip-card">
      <div className={styles.vipFirst}>
        <span className={styles.vipTitle}>{first}</span>
        <div role="button" className={styles.lvUp} onClick={() => onUpgrade(vip)}>
          <img src="images/mine_lvup.png" alt="" />
          <span>升级</span>
        </div>
      </div>
      {condition && <ItemTask current={condition.current} condition={condition.condition} />}
      {level && <div className={styles.vipLevel}>当前等级：{level.name ?? ''}</div>}
    </div>
  );
}
