/*
 * Draws the VIP centre from a record its opener passes in: a carousel of five level cards, the
 * grid of rights and the goods that points can be exchanged for. The record becomes state on the
 * first render, and a reload after a successful exchange replaces it, which redraws the cards with
 * the new totals. The record's level id is turned into `current`, and each card compares its own
 * index with it to choose between the passed, current and pending look. An exchange goes from the
 * row's button through a confirmation dialog to the request, and then to a toast.
 */
import { Swiper } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { CommView } from '../../comm/CommView';
import type { VipInfoEntity, VipInfoExchange } from '../../entity/vip_info_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import type { JsonValue } from '../../utils/json';
import { VipColorUtils } from '../../utils/VipColorUtils';
import { AppBarView } from '../../widget/AppBarView';
import { Button } from '../../widget/Button';
import { ComDialog } from '../../widget/ComDialog';
import { HollowView } from '../../widget/HollowView';
import { lazyScreen } from '../../widget/screens';
import { useMounted } from '../../utils/useMounted';
import { countText, levelIndex, loadVipInfo, progressOf } from './vipRecord';
import styles from './VipCenter.module.css';

/**
 * `import()` yields the whole module, so `then` picks out the one component that `lazyScreen` is
 * to show.
 */
const VipInfo = lazyScreen(() => import('./VipInfo').then((m) => m.VipInfo));
const Sign = lazyScreen(() => import('../home/Sign').then((m) => m.Sign));
const SignScore = lazyScreen(() => import('../home/SignScore').then((m) => m.SignScore));

/**
 * Card indexes count from 0 while the labels count from 1, so index 2 reads "Lv3". The index also
 * names the pictures, and `LevelCard` tests for 4 as the highest level; a further level needs
 * changes there too.
 */
const LEVELS = [0, 1, 2, 3, 4] as const;
/**
 * Taken off its class, the function is called without `this`, so `toCss` must not depend on it.
 */
const css = VipColorUtils.toCss;

/** The validity of the current level, or null when the record has none worth showing. */
export function validity(expire: JsonValue | null | undefined): string | null {
  if (expire === null || expire === undefined) return null;
  // Converting first lets a number such as 20270630 pass as its digits, and lets the text "null"
  // be treated like a missing value.
  const text = textOf(expire);
  return text === '' || text === 'null' ? null : text;
}

/**
 * The label also serves as the React key in the grid, so no two entries may share one.
 */
const RIGHTS = [
  ['images/vip_1.png', '所有权益'],
  ['images/vip_2.png', '收入提升'],
  ['images/vip_3.png', '专属兑换'],
  ['images/vip_4.png', '比价找券'],
  ['images/vip_5.png', '影音娱乐'],
  ['images/vip_6.png', '外卖权益'],
] as const;

/** One level card (`banner`) for index `p`, the user being at `current`. */
function LevelCard({ vip, p, current }: { vip: VipInfoEntity; p: number; current: number }) {
  const navigator = useNavigator();
  // Null here leaves out the progress text and bar, while the badge, the level and the footer are
  // still drawn.
  const condition = vip.upLevel?.condition6 ?? null;
  const lv = css(VipColorUtils.getLvColor(p));
  const text = css(VipColorUtils.getTextColor(p));
  // Only the first two colours are used, as the left and right ends of the footer's gradient.
  const [from, to] = VipColorUtils.getJColor(p).map(css);
  // The validity belongs to the level the user holds, so pending cards get null and show no date.
  const expire = p === current ? validity(vip.userData?.levelExpiretime) : null;
  const open = (screen: 'info' | 'sign' | 'log') => {
    const element = screen === 'info' ? <VipInfo /> : screen === 'sign' ? <Sign /> : <SignScore />;
    void navigator.push(CustomRoute(element));
  };
  // With `current` at 2, cards 0 and 1 show a single "obtained" picture, card 2 is marked as the
  // current level, and cards 3 and 4 as still to be reached.
  let upper;
  if (p < current) {
    upper = (
      <img src={`images/vip_${p}_got.png`} alt={`Lv${p + 1}已获得`} width={230} height={57} />
    );
  } else {
    // The congratulation needs both the user and the card at index 4; a user at a lower level
    // still sees progress on the last card. `progressOf` is used as a fraction of 1 and multiplied
    // by 100 for the bar's width.
    upper = (
      <>
        <div className={styles.badgeRow}>
          <span
            className={styles.badge}
            style={{ color: text, background: css(VipColorUtils.getBtnColor(p)) }}
          >
            {p === current ? '当前等级' : '待升级'}
          </span>
          {expire !== null && (
            <span className={styles.expire} style={{ color: text }}>
              有效日期：{expire}
            </span>
          )}
        </div>
        <div className={styles.lvRow}>
          <span className={styles.lv} style={{ color: lv }}>
            Lv{p + 1}
          </span>
          <button
            type="button"
            aria-label="会员等级说明"
            className={styles.info}
            onClick={() => open('info')}
          >
            <InformationCircleOutline color={lv} fontSize={16} />
          </button>
        </div>
        {current === 4 && p === 4 ? (
          <div className={styles.progressText} style={{ color: lv }}>
            恭喜，您已是最高等级！
          </div>
        ) : (
          condition && (
            <>
              <div className={styles.progressText} style={{ color: text }}>
                <span style={{ color: lv }}>
                  {countText(condition.current)}/{countText(condition.condition)}
                </span>
                <span className={styles.need}>
                  升级还需<span style={{ color: lv }}>{countText(condition.need)}</span>经验
                </span>
              </div>
              <div className={styles.track} role="progressbar">
                <div
                  className={styles.trackFill}
                  style={{
                    width: `${progressOf(condition.current, condition.condition) * 100}%`,
                    background: css(VipColorUtils.getProColor(p)),
                  }}
                />
              </div>
            </>
          )
        )}
      </>
    );
  }
  const footer: CSSProperties = {
    background: `linear-gradient(90deg, ${from}, ${to})`,
    color: text,
  };
  // The footer is outside the choice above, so passed, current and pending cards all show the same
  // experience and score from `userData`.
  return (
    <div className={styles.card} data-level={p}>
      <img className={styles.cardBg} src={`images/vip_bg_${p}.png`} alt="" />
      <div className={styles.upper}>{upper}</div>
      <div className={styles.footer} style={footer}>
        <span>经验:{countText(vip.userData?.experience)}</span>
        <span>积分:{countText(vip.userData?.score)}</span>
        <span role="button" className={styles.log} onClick={() => open('log')}>
          成长日志
        </span>
        <HollowView
          width={56}
          height={21}
          color={text}
          text="赚奖励"
          fontSize={11}
          radius={10.5}
          onTap={() => open('sign')}
        />
      </div>
    </div>
  );
}

/** One exchange row (`itemList`). */
function ExchangeRow({ item, onExchange }: { item: VipInfoExchange; onExchange: () => void }) {
  // The row only reports the press; the dialog and the request belong to `VipCenter`, which knows
  // the item through the closure it passes in.
  return (
    <div className={styles.row}>
      {CommView.setRadiosPic(item.icon, 73, 4)}
      <div className={styles.rowText}>
        <div className={styles.rowName}>{item.name ?? ''}</div>
        <div className={styles.rowScore}>
          {countText(item.score)}
          <span className={styles.rowUnit}>积分</span>
        </div>
      </div>
      <Button
        width={56}
        height={21}
        textColor="#ffffff"
        bgColor="#FE5A5A"
        text="兑换"
        fontSize={12}
        radius={10.5}
        onPress={onExchange}
      />
    </div>
  );
}

/** The VIP centre, over the VIP record its opener loaded. */
export function VipCenter({ vip: given }: { vip: VipInfoEntity }) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  // `given` counts only on the first render. Later changes come from the reload, so a new prop
  // value alone would not alter the page.
  const [vip, setVip] = useState(given);

  // The mounted check goes along with the setter because the answer may arrive after the user has
  // left the screen.
  const getVipInfo = () => loadVipInfo(isMounted, setVip);

  // The request is made in the dialog's callback, so cancelling sends nothing. A refusal shows the
  // server's message and skips the reload, which leaves the old record on the page.
  const exchange = (item: VipInfoExchange) =>
    ComDialog.show(navigator, '是否确认兑换此物品？', () =>
      Request.exchangeScore(
        textOf(item.id),
        () => {
          // The toast doesn't wait for the reload: the exchange has already succeeded, and a
          // failed reload must not hide that.
          CommView.showToast('兑换成功');
          getVipInfo();
        },
        (message) => CommView.showToast(textOf(message)),
      ),
    );

  // Without a level the 0 is a mere filler, since the carousel isn't drawn. `defaultIndex` sets
  // only the starting slide, so a reload that raises the level changes the cards' look but doesn't
  // move the carousel.
  const current = vip.level ? levelIndex(vip.level.levelId) : 0;
  // Rights and exchange titles are drawn with or without a level, and a missing exchange list
  // counts as an empty one. The index can serve as the row key because the rows keep no state of
  // their own.
  return (
    <div data-screen="VipCenter" className={styles.page}>
      <AppBarView title="会员中心" />
      <div className={styles.scroll}>
        {vip.level && (
          <div className={styles.carousel}>
            <Swiper
              defaultIndex={current}
              loop
              indicator={() => null}
              style={{ '--height': '166px' } as CSSProperties}
            >
              {LEVELS.map((p) => (
                <Swiper.Item key={p}>
                  <LevelCard vip={vip} p={p} current={current} />
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        )}
        <div className={styles.title}>会员权益</div>
        <div className={styles.rightsFrame}>
          <div className={styles.rights}>
            {RIGHTS.map(([icon, label]) => (
              <div key={label} className={styles.right}>
                <img src={icon} alt="" width={44} height={44} />
                <span>{label}</span>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.title}>积分兑换</div>
        {(vip.exchange ?? []).map((item, i) => (
          <ExchangeRow key={i} item={item} onExchange={() => exchange(item)} />
        ))}
      </div>
    </div>
  );
}
