import { useCallback, useEffect, useRef, useState } from 'react';
import { GoodsFreeEntity } from '../../entity/goods_free_entity';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { InviteImageBeanEntity } from '../../entity/invite_image_bean_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { Wechat } from '../../platform/wechat';
import type { Int } from '../../utils/json';
import { log } from '../../utils/log';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { CaptureKey } from '../../widget/CaptureKey';
import { ComDialog } from '../../widget/ComDialog';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import { ShadowView } from '../../widget/ShadowView';
import { FreeGoodsRow } from './FreeGoodsRow';
import { FreePoster, wxShare } from './FreePoster';
import { buyFreeGoods, FREE_KINDS, quotaLabel } from './freeOrders';
import styles from './GoodsFree.module.css';

/** The rules, line by line: a head in medium weight directly followed by its text. */
const RULES: readonly (readonly [string, string])[] = [
  ['1.新人免单：', '在VornlyAPP内，从未购买过商品的用户可以免单1件。'],
  ['2.活动时间：', '新人全年开放无限制免单。'],
  [
    '3.返现方式：',
    '全额返现，拍下后，订单明细查看。待确认收货后的次月25号，系统补贴将自动返款到余额。',
  ],
  ['注意事项：', ''],
  [
    '1.',
    '免单商品禁止使用淘金币、红包、积分、集分宝下单付款，否则无法获得补贴，订单成交价须和免单页面价格拍下一致。',
  ],
  ['2.', '免单为平台让利活动，活动中的商品佣金全额补贴给购买者，其他人不参与分成。'],
  ['3.', '若该商品已被抢完或优惠券失效，请更换其他免单商品。'],
  ['4.', '部分偏远地区不包邮。'],
];

function itemRichText(head: string, text: string) {
  return (
    <div className={styles.ruleLine} key={head + text}>
      <span style={{ fontWeight: 500, color: '#333333' }}>{head}</span>
      <span style={{ fontWeight: 300, color: '#666666' }}>{text}</span>
    </div>
  );
}

const rulesContent = () => <div>{RULES.map(([head, text]) => itemRichText(head, text))}</div>;

/** The new-user free orders: three kinds with the user's quota, and the invite poster behind the list. */
export function GoodsFree() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [kind, setKind] = useState(1);
  const kindRef = useRef(1);
  const [quota, setQuota] = useState<Int | null>(0);
  const quotaRef = useRef<Int | null>(0);
  const [shareUrl, setShareUrl] = useState('');
  const [posterKey] = useState(() => new CaptureKey('free-poster'));
  // Rows whose road is under way ignore further taps until every request of it has ended.
  const busy = useRef(new Set<GoodsInfoEntity>());

  useEffect(() => {
    const handle = Wechat.addListener('response', (r) => log('wechat response', r.type, r.errCode));
    return () => {
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }, []);

  const load = useCallback(
    (page: number, done: PageDone<GoodsInfoEntity>) => {
      const asked = kindRef.current;
      Request.getFreeGoodsLists(
        page,
        asked,
        (data) => {
          if (!mounted()) return;
          let answer: GoodsFreeEntity;
          try {
            answer = new GoodsFreeEntity().fromJson(data);
          } catch (e) {
            log('免单列表无法读取', e);
            done(null);
            return;
          }
          // An answer for the kind left behind is dropped.
          if (asked !== kindRef.current) return;
          quotaRef.current = answer.buyNums;
          setQuota(answer.buyNums);
          done(answer.goods ?? []);
        },
        () => done(null),
      );
      Request.getData(
        'app/invite/posternew',
        (data) => {
          try {
            const link = new InviteImageBeanEntity().fromJson(data).shareUrl;
            if (mounted()) setShareUrl(link ?? '');
          } catch (e) {
            log('海报链接无法读取', e);
          }
        },
        () => {},
      );
    },
    [mounted],
  );
  const list = usePagedList<GoodsInfoEntity>({ pageSize: 15, load, retryFailed: false });

  const chooseKind = (k: number) => {
    kindRef.current = k;
    setKind(k);
    list.refresh();
  };

  const buy = (goods: GoodsInfoEntity) => {
    if (busy.current.has(goods)) return;
    busy.current.add(goods);
    void buyFreeGoods(
      { navigator, quota: () => quotaRef.current, kind: () => kindRef.current, stillOpen: mounted },
      goods,
    ).finally(() => busy.current.delete(goods));
  };

  const top = (
    <>
      <div className={styles.banner}>
        <img src="images/free_banner.png" alt="" />
        <button
          type="button"
          className={styles.rules}
          onClick={() =>
            ComDialog.showISeeDialog(navigator, rulesContent(), 'Vornly免单活动规则', 300)
          }
        >
          活动规则
        </button>
      </div>
      <div className={styles.header}>
        <div className={styles.notice}>
          温馨提示：免单商品不可使用积分、集分宝、红包、金币抵扣支付
        </div>
        <div className={styles.tabs} role="tablist">
          {FREE_KINDS.map((k) => (
            <button
              key={k.kind}
              type="button"
              role="tab"
              aria-selected={k.kind === kind}
              className={styles.tab}
              style={
                k.kind === kind
                  ? { background: '#FF7A14', color: '#FFFFFF' }
                  : { background: '#FFFFFF', color: '#FF7A14' }
              }
              onClick={() => chooseKind(k.kind)}
            >
              {k.tab}
            </button>
          ))}
        </div>
        <div className={styles.quota}>
          {quotaLabel(kind)}
          {quota === null ? '' : textOf(quota)}
        </div>
      </div>
    </>
  );

  return (
    <div className={styles.screen} data-screen="GoodsFree">
      <AppBarView title="新人0元购" />
      <div className={styles.body}>
        <div className={`${styles.layer} ${styles.posterLayer}`} aria-hidden>
          <FreePoster captureKey={posterKey} goods={list.items} shareUrl={shareUrl} />
        </div>
        <div className={`${styles.layer} ${styles.cover}`}>
          <PagedListView
            list={list}
            top={top}
            headerColor="#FFFFFF"
            renderItem={(g) => (
              <ShadowView margin="10px 15px 0">
                <FreeGoodsRow goods={g} onTap={() => buy(g)} />
              </ShadowView>
            )}
          />
        </div>
        <button
          type="button"
          className={styles.share}
          aria-label="分享海报"
          onClick={() => void wxShare(navigator, posterKey)}
        >
          <img src="images/free_share.png" alt="" />
        </button>
      </div>
    </div>
  );
}
