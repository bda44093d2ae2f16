/*
 * Lets the user look up a lost order by typing its number under one of four shopping platforms.
 * The platform table feeds the tabs, the swiped pages and their guides, and its order also fixes
 * the code sent with a lookup. One input and one tab index serve all the pages. A lookup answers
 * only by a toast, and for as long as the screen is mounted a stored flag is kept raised.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { CommView } from '../../../comm/CommView';
import { Constants } from '../../../comm/Constants';
import { textOf } from '../../../generated/json/base/text_form';
import { Request } from '../../../http/Request';
import { navigatorKey } from '../../../nav';
import { SpUtils } from '../../../utils/SpUtils';
import { TextUtils } from '../../../utils/TextUtils';
import { BackButton } from '../../../widget/BackButton';
import { MyUnderlineTabIndicator } from '../../../widget/MyUnderlineTabIndicator';
import { ShadowView } from '../../../widget/ShadowView';
import { SwipePages } from '../../../widget/SwipePages';
import styles from './OrderReturn.module.css';

interface Platform {
  readonly tab: string;
  readonly intro: string;
  /**
   * Serves as the placeholder and as the input's accessible name.
   */
  readonly hint: string;
  readonly step1: string;
  /**
   * The first picture goes with step 1, the platform's own instruction; the second goes with the
   * copy-and-paste step, whose text is the same for every platform.
   */
  readonly pictures: readonly [string, string];
}

/** The platforms in tab order; the code sent as `type` is the index plus 1. */
export const PLATFORMS: readonly Platform[] = [
  {
    tab: '淘宝/天猫',
    intro: '“填写淘宝订单，找回丢失订单”',
    hint: '请输入或粘贴淘宝订单编号',
    step1: '打开“淘宝APP”\n我的淘宝-查看全部订单',
    pictures: ['images/return_tb1.png', 'images/return_tb2.png'],
  },
  {
    tab: '京东',
    intro: '“填写京东订单，找回丢失订单”',
    hint: '请输入或粘贴京东订单编号',
    step1: '打开“京东APP”\n我的-查看我的订单',
    pictures: ['images/return_jd1.png', 'images/return_jd2.png'],
  },
  {
    tab: '拼多多',
    intro: '“填写拼多多订单，找回丢失订单”',
    hint: '请输入或粘贴拼多多订单编号',
    step1: '打开“拼多多APP”\n个人中心-查看全部订单',
    pictures: ['images/return_pdd1.png', 'images/return_pdd2.png'],
  },
  {
    tab: '唯品会',
    intro: '“填写唯品会订单，找回丢失订单”',
    hint: '请输入或粘贴唯品会订单编号',
    step1: '打开“唯品会APP”\n我的-查看全部订单',
    pictures: ['images/return_wph1.png', 'images/return_wph2.png'],
  },
];

/**
 * Each rule's text is also its React key, so no two rules may read the same. The numbering is part
 * of the text and has to be adjusted by hand when a rule is added or removed.
 */
const RULES = [
  '1.购买人没有同步的订单可以通过订单查询找回；',
  '2.当查找人查找到订单，并且该订单确实找不到归属时，该订单归属查找人；',
  '3.已归属订单不支持继续查询；',
  '4.多个用户查找同一订单，以第一个用户为准。',
  '5.只有在Vornly下的订单才支持找回。',
];

const indicator = new MyUnderlineTabIndicator({ width: 3, color: '#333333' });

function step(number: string, text: string, picture: string) {
  return (
    <div className={styles.step}>
      <span className={styles.disc}>{number}</span>
      <span>{text}</span>
      <img src={picture} alt="" />
    </div>
  );
}

/** Claims an order the server could not link to the user, by platform and order number. */
export function OrderReturn() {
  // Shared by all four pages: a number typed under one platform is still there after switching,
  // and is then looked up for the platform showing at the time of submitting.
  const [input, setInput] = useState('');
  const [tab, setTab] = useState(0);
  // Decides both the button's grey colour and the guard in `submit`. The button is never disabled,
  // so the guard is what stops an empty lookup.
  const empty = TextUtils.isEmpty(input);

  // While open, the frame offers nothing from the clipboard (the copied order number).
  useEffect(() => {
    // The empty dependency list ties the flag to the life of the screen: raised once on mount and
    // lowered by the cleanup on unmount. Without that cleanup it would stay raised after the user
    // has left.
    void SpUtils.putBool(Constants.ORDER_RETURN, true);
    return () => {
      void SpUtils.putBool(Constants.ORDER_RETURN, false);
    };
  }, []);

  const submit = (): void => {
    if (empty) return;
    // The code follows the tab position: on 拼多多, index 2, "3" is sent. Reordering PLATFORMS would
    // therefore change which platform is asked. Neither outcome clears the input, so a mistyped
    // number can be corrected and sent again.
    Request.getOrderByOrderNo(
      input,
      String(tab + 1),
      (data) => {
        // A success without a message has nothing to say.
        if (data !== null && data !== undefined && textOf(data) !== '')
          CommView.showToast(textOf(data));
      },
      (message) => CommView.showToast(textOf(message)),
    );
  };

  // Builds one platform's page. It is called as a function and not mounted as a component type of
  // its own: being defined inside OrderReturn, it is a new function on every render, and as a
  // component type it would be remounted each time, costing the input its focus while typing.
  const platform = (p: Platform) => (
    <div className={styles.page}>
      <ShadowView margin="0 12px 12px" padding="16px 15px">
        <div className={styles.intro}>{p.intro}</div>
        <input
          className={styles.input}
          placeholder={p.hint}
          aria-label={p.hint}
          value={input}
          onChange={(e) => setInput(e.target.value)}
        />
        <button
          type="button"
          className={styles.submit}
          style={{ background: empty ? '#D6D6D6' : '#26282E' }}
          onClick={submit}
        >
          提交查询
        </button>
      </ShadowView>
      <ShadowView margin="0 12px 12px" padding="16px 15px">
        <div className={styles.guideHead}>
          <img src="images/return_left.png" alt="" height={6} />
          如何获取订单编号
          <img src="images/retrun_right.png" alt="" height={6} />
        </div>
        <div className={styles.steps}>
          {step('1', p.step1, p.pictures[0])}
          {step('2', '复制订单编号\n粘贴至上方输入框', p.pictures[1])}
        </div>
      </ShadowView>
      <ShadowView margin="0 12px" padding="16px 15px">
        <div className={styles.rulesHead}>查询规则</div>
        {RULES.map((rule) => (
          <div className={styles.rule} key={rule}>
            {rule}
          </div>
        ))}
      </ShadowView>
    </div>
  );

  // The tab bar and the swiped pages are two controls over the same `tab` state. A tap on a tab
  // moves the pages, and a swipe reports its index back through `onIndex` and moves the highlight,
  // so neither keeps a position of its own.
  return (
    <div className={styles.screen} data-screen="OrderReturn">
      <header className={styles.bar}>
        <div className={styles.barTop}>
          <BackButton onClick={() => navigatorKey.current?.pop()} />
          <h1>订单找回</h1>
        </div>
        <Tabs
          className={styles.tabs}
          activeKey={String(tab)}
          activeLineMode="fixed"
          onChange={(key) => setTab(Number(key))}
          style={
            {
              ...indicator.tabsStyle(),
              '--title-font-size': '16px',
              '--active-title-color': '#333333',
            } as React.CSSProperties
          }
        >
          {PLATFORMS.map((p, i) => (
            <Tabs.Tab key={String(i)} title={p.tab} />
          ))}
        </Tabs>
      </header>
      <SwipePages index={tab} onIndex={setTab} pages={PLATFORMS.map((p) => () => platform(p))} />
    </div>
  );
}
