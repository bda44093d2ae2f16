/*
 * Shows the user's friend counts in a banner, with a tab bar and paged lists of friends beneath.
 * Banner and tab bar form one block laid over the lists, and a single vertical shift, worked out
 * from the shown list's scroll position and pull height, moves that block. Scrolling, a change in
 * the pull's height and a switch of tab all end in the same placing function. Lists register their
 * scrolling elements by tab index, so the header can be measured against the shown one. Dialogs
 * opened from the banner explain the counts and show the inviter.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import type { MyFriendsCountEntity, TjrData } from '../../entity/my_friends_count_entity';
import { textOf } from '../../generated/json/base/text_form';
import { useNavigator, useOpenOver } from '../../nav';
import { copyToClipboard } from '../../utils/clipboard';
import { CustomRoute } from '../../utils/CustomRoute';
import { SpUtils } from '../../utils/SpUtils';
import { Button } from '../../widget/Button';
import { ComDialog } from '../../widget/ComDialog';
import { useCloseDialog } from '../../widget/CustomDialog';
import { lazyScreen } from '../../widget/screens';
import { MyFriendsList } from './MyFriendsList';
import { askInviteShare } from './showInviteShare';
import styles from './MyFreind.module.css';

const SearchFriends = lazyScreen(() => import('./SearchFriends').then((m) => m.SearchFriends));

/** The count banner scrolls away; the tab bar under it stays. */
const BANNER = 185;
const TAB_BAR = 45;
/**
 * The lists leave 185 + 45 = 230px free at their top, of which 185 can scroll away, so the last
 * 45px, the tab bar, stay in view.
 */
const HEADER = { space: BANNER + TAB_BAR, scrollsAway: BANNER };

/**
 * The position in this array is what the tab state, the made lists and the registered scrollers go
 * by, while `type` is what a list loads by. The highlight's left edge divides by a fixed 3 (0%,
 * 33.3%, 66.7%), so adding or removing a tab means changing that too.
 */
const TABS = [
  { label: '直接好友', type: '1' },
  { label: '间接好友', type: '2' },
  { label: '潜在好友', type: '3' },
] as const;

/**
 * The headings double as React keys in the dialog, so they must stay distinct.
 */
const EXPLANATIONS = [
  ['我的好友：', '全部好友=直邀好友+间接好友+潜在好友。'],
  ['直邀好友：', '通过我的邀请码或我的分享二维码下载注册的朋友。'],
  ['间邀好友：', '我的直邀好友邀请的朋友。'],
  ['潜在好友：', '已扫码但是还未登录注册的好友。'],
  ['“授”；“首”：', '分别表示淘宝授权和首次下单。'],
] as const;

/** An invite code worth copying: not absent, "" or "null". */
const realCode = (code: string | null | undefined): string | null =>
  code === null || code === undefined || code === '' || code === 'null' ? null : code;

/** A count as the server sent it. */
const countText = (value: unknown): string =>
  value === null || value === undefined ? '0' : textOf(value);

function MyInviter({ inviter }: { inviter: TjrData }) {
  const close = useCloseDialog();
  const code = realCode(inviter.inviteCode);
  return (
    <div className={styles.inviterDialog}>
      <div className={styles.inviterTitle}>我的邀请人</div>
      <div className={styles.inviterRow}>
        {CommView.setAvatar(inviter.avatar, 43)}
        <div className={styles.inviterText}>
          <div className={styles.inviterName}>{inviter.nickname ?? ''}</div>
          <div className={styles.inviterCode}>{`邀请码:  ${code ?? '暂无'}`}</div>
        </div>
      </div>
      <div className={styles.center}>
        <Button
          width={124}
          height={26}
          textColor="#ffffff"
          bgColor="#5381FF"
          text="复制邀请码"
          fontSize={13}
          radius={6}
          marginTop={10}
          onPress={() => {
            // Without a usable code the button does nothing and the dialog stays open; the row
            // above then reads 暂无.
            if (code === null) return;
            void copyToClipboard(code);
            close();
          }}
        />
      </div>
    </div>
  );
}

const NoInviter = () => (
  <div className={styles.inviterDialog}>
    <img src="images/bg_noinviter.png" alt="" className={styles.noInviterPic} />
    <div className={styles.noInviter}>暂无邀请人</div>
  </div>
);

function text1(text: string) {
  return <div className={styles.text1}>{text}</div>;
}
function text2(text: string) {
  return <div className={styles.text2}>{text}</div>;
}

function Count({ label, value, onTap }: { label: ReactNode; value: unknown; onTap?: () => void }) {
  return (
    <div className={styles.count} role={onTap ? 'button' : undefined} onClick={onTap}>
      <div className={styles.countLabel}>{label}</div>
      <div className={styles.countValue}>{countText(value)}</div>
    </div>
  );
}

const withInfo = (label: string) => (
  <>
    {label}
    <img src="images/income_warn.png" alt="说明" width={13} height={13} />
  </>
);

/** The pull-to-refresh header of a list: whatever stands before the header's room. */
const pullOf = (scroller: HTMLElement): HTMLElement | null => {
  // Relies on the `data-header-space` element that MyFriendsList puts in its `top`, and on the
  // pull header being the sibling just before it. Gives null when either is missing, which callers
  // take as no pull.
  const room = scroller.querySelector('[data-header-space]');
  return room?.previousElementSibling instanceof HTMLElement ? room.previousElementSibling : null;
};

/** The user's team: counts, the inviter, and one list per kind of friend. */
export function MyFreind({ count }: { count: MyFriendsCountEntity }) {
  const navigator = useNavigator();
  const openOver = useOpenOver();
  const [tab, setTab] = useState(0);
  // A tab's list is made when first shown and kept afterwards.
  const [made, setMade] = useState<readonly number[]>([0]);

  const showDialogFunction = () =>
    ComDialog.showISeeDialog(
      navigator,
      <div className={styles.explain}>
        {EXPLANATIONS.map(([heading, text]) => (
          <div key={heading}>
            {text1(heading)}
            {text2(text)}
          </div>
        ))}
      </div>,
      '好友说明',
      281,
    );
  // Both close by their close mark only.
  const showInviter = () => {
    // An absent inviter still opens the dialog, with the picture for having none.
    const inviter = count.tjr;
    ComDialog.showAllCustomDialog(
      navigator,
      inviter ? <MyInviter inviter={inviter} /> : <NoInviter />,
      259,
      { showCancel: true },
    );
  };
  // Both updates land in one render, so a list shown for the first time is mounted, and its
  // scroller registered, before the layout effect for the new tab looks it up. Returning the old
  // array for a known index avoids a needless state change.
  const select = (index: number) => {
    setTab(index);
    setMade((old) => (old.includes(index) ? old : [...old, index]));
  };

  // The banner and the tab bar are drawn over the top of the shown list and
  // follow its scrolling: the banner goes with the rows, the tab bar stops
  // under the top bar, and a pull draws the whole header down with the rows.
  const scrollers = useRef(new Map<number, HTMLDivElement>());
  // Lets `place`, which is created once, read the current tab. It is set during render so that the
  // layout effect below already measures the new tab's list.
  const shown = useRef(tab);
  shown.current = tab;
  const [shift, setShift] = useState(0);
  // The same number as `shift`, kept in a ref so the tab effect can read it without depending on
  // it; as a dependency it would rerun that effect on every scroll step.
  const shiftNow = useRef(0);
  // Shift = pull height less scroll position, but no lower than -185. Scrolled by 60 with no pull
  // gives -60; scrolled by 400 gives -185, leaving just the tab bar; a pull 50px high at the top
  // gives +50.
  const place = useCallback(() => {
    const el = scrollers.current.get(shown.current);
    if (!el) return;
    const pulled = pullOf(el);
    const to = Math.max(-BANNER, (pulled?.offsetHeight ?? 0) - el.scrollTop);
    shiftNow.current = to;
    setShift(to);
  }, []);
  // The ref callbacks are made once. React calls a changed ref callback with null and then the
  // element, so fresh functions in each render would keep removing and re-adding the scrollers.
  const [refs] = useState(() =>
    TABS.map((_, i) => (el: HTMLDivElement | null) => {
      if (el) scrollers.current.set(i, el);
      else scrollers.current.delete(i);
    }),
  );
  // A tab comes with the header where it was: as far scrolled away, or, with
  // the banner gone, where that list was left (at least the banner's height).
  useLayoutEffect(() => {
    // Runs before the browser paints, so the incoming list and the header appear already aligned.
    const el = scrollers.current.get(tab);
    if (!el) return;
    // A positive shift is a pull and counts as nothing scrolled away: +50 gives 0, -60 gives 60.
    const away = -Math.min(0, shiftNow.current);
    // While part of the banner shows, the incoming list takes the same offset, even if it was left
    // further down: with 60 scrolled away, a list left at 400 goes to 60. With the banner gone,
    // one left at 400 stays there and one left at 20 moves to 185. A short list can reach these
    // offsets because MyFriendsList gives its body a minimum height.
    if (away < BANNER) el.scrollTop = away;
    else if (el.scrollTop < BANNER) el.scrollTop = BANNER;
    // Called directly because setting an unchanged scroll position fires no scroll event, and one
    // that does fire arrives later.
    place();
  }, [tab, place]);
  // A pull changes the header's place without a scroll.
  useEffect(() => {
    const el = scrollers.current.get(tab);
    const pulled = el && pullOf(el);
    // Without a pull element or ResizeObserver support the header still follows scrolling, through
    // the list's `onScroll`.
    if (!pulled || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(place);
    watch.observe(pulled);
    // Ends the watch on the previous tab's pull when the tab changes or the screen goes.
    return () => watch.disconnect();
  }, [tab, place]);

  return (
    <div className={styles.screen} data-screen="MyFreind">
      <div className={styles.topBar}>
        <img
          src="images/icon_back_white.png"
          alt="返回"
          role="button"
          className={styles.back}
          onClick={() => navigator.pop()}
        />
        <h1 className={styles.title}>我的好友</h1>
        <img
          src="images/search_white.png"
          alt="搜索"
          role="button"
          className={styles.search}
          onClick={() => void navigator.push(CustomRoute(<SearchFriends />))}
        />
      </div>
      <div className={styles.nest}>
        <div className={styles.pages}>
          {TABS.map(({ type }, i) =>
            made.includes(i) ? (
              <div key={type} className={styles.page} hidden={i !== tab}>
                <MyFriendsList type={type} header={HEADER} scrollerRef={refs[i]} onScroll={place} />
              </div>
            ) : null,
          )}
        </div>
        <div
          className={styles.header}
          data-testid="friends-header"
          style={{ transform: `translateY(${shift}px)` }}
        >
          <div className={styles.banner}>
            <div className={styles.card} data-testid="friend-counts">
              <div className={styles.cardRow}>
                <Count
                  label={withInfo('全部好友')}
                  value={count.allFriend}
                  onTap={showDialogFunction}
                />
                <div className={styles.pills}>
                  <div role="button" className={styles.inviterPill} onClick={showInviter}>
                    我的邀请人
                  </div>
                  <div
                    role="button"
                    className={styles.invitePill}
                    onClick={() => askInviteShare(openOver)}
                  >
                    + 邀请好友
                  </div>
                </div>
              </div>
              <div className={styles.cardLine} />
              <div className={styles.cardRow}>
                <Count label="直邀好友" value={count.firstFriend} />
                <span className={styles.upright} />
                <Count label="间邀好友" value={count.secondFriend} />
                <span className={styles.upright} />
                <Count
                  label={withInfo('潜在好友')}
                  value={count.unloggedFriend}
                  onTap={showDialogFunction}
                />
              </div>
            </div>
            <div className={styles.avatar}>
              {CommView.setAvatar(SpUtils.getString(Constants.AVATAR), 72)}
            </div>
          </div>
          <div className={styles.tabBar} role="tablist">
            <img
              src="images/tab_freind.png"
              alt=""
              className={styles.highlight}
              style={{ left: `${(tab * 100) / 3}%` }}
            />
            {TABS.map(({ label }, i) => (
              <div
                key={label}
                role="tab"
                aria-selected={i === tab}
                className={`${styles.tab} ${i === tab ? styles.selected : ''}`}
                onClick={() => select(i)}
              >
                <span>{label}</span>
                {i === tab && <span className={styles.tabBar2} />}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
