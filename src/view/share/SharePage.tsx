/*
 * Shows a paged feed of posts and carries out what a tap on a post asks for. The list hook holds
 * the items and calls load for a page; each item is drawn as a SharePost, whose taps pass a login
 * check and, for copying and sharing, an authorisation check before the action runs. A like
 * changes the list first and asks the server afterwards, undoing the change on failure. Coming
 * back from the sharing screen reloads the feed.
 */
import { Clipboard } from '@capacitor/clipboard';
import { createElement, useCallback, useRef } from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { GoodsUrlEntity } from '../../entity/goods_url_entity';
import { ShareBeanEntity } from '../../entity/share_bean_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import type { Int } from '../../utils/json';
import { log } from '../../utils/log';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { screens } from '../../utils/openApp/screens';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { BackToTopButton, scrollToTop, useBackToTop } from '../../widget/BackToTop';
import { ComDialog } from '../../widget/ComDialog';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import { openScreen } from '../../widget/screens';
import { recordsOf } from '../home/message/records';
import { PictureViewer } from './PostPictures';
import { SharePost } from './SharePost';
import styles from './SharePage.module.css';

const FEED = 'app/faquan/share';

/** The back-to-top button shows from a fifth of the list's length less 100. */
export const feedTopThreshold = (maxExtent: number): number => maxExtent / 5 - 100;

/**
 * Counts may be number or bigint, and JavaScript throws when the two are mixed in a sum, so the
 * step is converted to match. A null count is taken as 0, so a first like gives 1.
 */
const plus = (n: Int | null, by: 1 | -1): Int =>
  typeof n === 'bigint' ? n + BigInt(by) : (n ?? 0) + by;

/** A copy of a post with the like flipped. */
function flippedLike(post: ShareBeanEntity): ShareBeanEntity {
  // Both zeros are tested because 0 and 0n are not strictly equal. Null means not liked; any other
  // value, such as 2, means liked.
  const liked = post.isLike !== null && post.isLike !== 0 && post.isLike !== 0n;
  // A new object is needed: the like action finds its entry by identity and must be able to tell
  // the old post from the new one.
  return Object.assign(new ShareBeanEntity(), post, {
    likeTimes: plus(post.likeTimes, liked ? -1 : 1),
    isLike: liked ? 0 : 1,
  });
}

/** The code the authorisation is asked with: Pinduoduo "4", Taobao and Tmall "1", others none. */
export function authCode(laiyuanType: Int | null): string | null {
  if (laiyuanType === 4 || laiyuanType === 4n) return '4';
  if (laiyuanType === 1 || laiyuanType === 2 || laiyuanType === 1n || laiyuanType === 2n)
    return '1';
  return null;
}

/**
 * Decides which text is copied and is kept apart from authCode: platform 4 needs authorisation
 * too, but copies the url.
 */
const isCodeText = (laiyuanType: Int | null): boolean =>
  laiyuanType === 1 || laiyuanType === 2 || laiyuanType === 1n || laiyuanType === 2n;

/** The goods-posts feed tab. */
export function SharePage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const scroller = useRef<HTMLDivElement | null>(null);
  const backToTop = useBackToTop(feedTopThreshold);

  // The empty dependency list keeps this function the same between renders. Success and failure
  // both report through done, with null standing for a failed page.
  const load = useCallback((page: number, done: PageDone<ShareBeanEntity>) => {
    Request.getDataList(
      FEED,
      page,
      // A page that will not read is a failed page, so the next load-more asks it again.
      (data) => done(recordsOf(data, () => new ShareBeanEntity())),
      () => done(null),
    );
  }, []);
  const list = usePagedList<ShareBeanEntity>({ pageSize: 10, load });
  const { refresh, setItems } = list;

  /** Runs the action for a logged-in user; a logged-out one is sent to log in. */
  const gated = (action: () => void) => (): void => {
    // The login is read at the time of the tap, not of the render. The action is dropped when the
    // user is sent to log in; it is not resumed afterwards.
    if (Constants.isLogin()) action();
    else void openScreen.login();
  };
  const authorised = (post: ShareBeanEntity, action: () => void): void => {
    // Platform 2 is asked for with "1" and waits for the authorisation; platform 3 has no code and
    // runs at once.
    const code = authCode(post.laiyuanType);
    if (code === null) action();
    else OpenAppUtils.afterAuth(navigator, code, action);
  };

  const copy = (post: ShareBeanEntity): void => {
    Request.getGoodsTKL(
      post.itemId ?? '',
      textOf(post.laiyuanType),
      (data) => {
        const links = new GoodsUrlEntity().fromJson(data);
        const text = isCodeText(post.laiyuanType) ? links.tkl : links.url;
        // With no text for this platform, nothing is written and no message appears.
        if (text === null) return;
        // The message waits for the write to succeed; a failed write is only logged.
        void Clipboard.write({ string: text }).then(
          () => CommView.showToast('已复制到粘贴板'),
          (e: unknown) => log('copy failed', e),
        );
      },
      () => {},
    );
  };

  const share = async (post: ShareBeanEntity): Promise<void> => {
    const screen = await screens.ShareGoods();
    // The push settles when the sharing screen has closed, so the reload below happens on return.
    await navigator.push(
      CustomRoute(
        createElement(screen, {
          faquanId: textOf(post.id),
          itemId: post.itemId ?? '',
          laiyuanType: textOf(post.laiyuanType),
        }),
      ),
    );
    // This page may have been taken down while the other screen was open.
    if (mounted()) refresh();
  };

  const like = (post: ShareBeanEntity): void => {
    // Read from the post before the flip, since the request names the action: 1 to like, 2 to
    // unlike.
    const wasLiked = post.isLike !== null && post.isLike !== 0 && post.isLike !== 0n;
    const shown = flippedLike(post);
    // Matched by object identity, so only the tapped entry changes.
    setItems((items) => items.map((p) => (p === post ? shown : p)));
    Request.support(
      textOf(post.id),
      wasLiked ? 2 : 1,
      () => {},
      // The server kept the old state: show it again, quietly.
      () => {
        if (!mounted()) return;
        // Undoes the change only while the flipped object is still in the list, for example 5 to 6
        // and back to 5. If a later tap or a reload has replaced it, the list stays as it is.
        setItems((items) => items.map((p) => (p === shown ? flippedLike(shown) : p)));
      },
    );
  };

  const pictures = (post: ShareBeanEntity): void => {
    ComDialog.showWinDialog(navigator, <PictureViewer images={post.images ?? []} />, {
      clickBgHidden: true,
    });
  };

  const goods = (post: ShareBeanEntity): void => {
    // The platform may be a bigint or null, so it is turned into a plain number, with 0 for null.
    openScreen.goodsDetail(textOf(post.itemId), Number(post.laiyuanType ?? 0));
  };

  return (
    <div className={styles.screen} data-screen="SharePage">
      <AppBarView title="分享·种草" showBack={false} />
      <div className={styles.body}>
        <PagedListView
          list={list}
          headerColor="#FE5A5A"
          footerColor="transparent"
          renderItem={(post) => (
            <SharePost
              post={post}
              actions={{
                onPictures: gated(() => pictures(post)),
                onGoods: gated(() => goods(post)),
                onCopy: gated(() => authorised(post, () => copy(post))),
                onShare: gated(() =>
                  authorised(post, () => {
                    // The tap handler does not wait for the promise, so a failure to load or open
                    // the screen is caught here instead of being left unhandled.
                    void share(post).catch((e: unknown) => log('share failed', e));
                  }),
                ),
                onLike: gated(() => like(post)),
              }}
            />
          )}
          scrollerRef={scroller}
          onScroll={backToTop.onScroll}
        />
      </div>
      {backToTop.shown && (
        <BackToTopButton
          listener={{ setOnClickListener: () => scrollToTop(scroller.current) }}
          raise={Constants.isLogin() ? 0 : 60}
        />
      )}
    </div>
  );
}
