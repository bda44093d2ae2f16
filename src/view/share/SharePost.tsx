/*
 * Draws one feed post with its goods box and buttons, and keeps no state of its own. Taps go
 * straight to the callbacks it is given, so login checks, requests and changes to the like belong
 * to the caller. A changed like count appears when the parent passes in a new post object.
 */
import { CommView } from '../../comm/CommView';
import type { ShareBeanEntity } from '../../entity/share_bean_entity';
import { doubleTextOf, textOf } from '../../generated/json/base/text_form';
import { TimeUtils } from '../../utils/TimeUtils';
import { PostPictures } from './PostPictures';
import styles from './SharePage.module.css';

/**
 * The callbacks take no arguments, so the caller must bind each one to its post when it renders
 * the item. onPictures therefore does not learn which picture was tapped.
 */
export interface PostActions {
  readonly onPictures: () => void;
  readonly onGoods: () => void;
  readonly onCopy: () => void;
  readonly onShare: () => void;
  readonly onLike: () => void;
}

/** Taobao and Tmall posts copy a code text, the others a link. */
export const copyLabel = (laiyuanType: unknown): string =>
  laiyuanType === 1 || laiyuanType === 2 ? '复制口令' : '复制链接';

/**
 * The name goes into aria-label, which takes the place of the visible text for assistive
 * technology: a share button showing "12" is still announced as 分享. The marked flag changes the
 * colour only.
 */
function Btn({
  icon,
  label,
  marked = false,
  onTap,
  name,
}: {
  icon: string;
  label: string;
  marked?: boolean;
  onTap: () => void;
  name: string;
}) {
  return (
    <button
      type="button"
      className={styles.btn}
      aria-label={name}
      style={{ color: marked ? '#257AFF' : '#2F2F2F' }}
      onClick={onTap}
    >
      <img src={icon} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** One post of the feed: author, text, pictures, goods box and the action row. */
export function SharePost({
  post,
  actions,
}: {
  /**
   * Fields may be null: missing author, content or title becomes empty text and missing pictures
   * an empty list, so an incomplete record still draws.
   */
  readonly post: ShareBeanEntity;
  readonly actions: PostActions;
}) {
  // Chooses the icon and the accessible name. The colour uses a narrower test for exactly 1, so a
  // value of 2 gives the liked icon in the dark colour. Both 0 and 0n are tested because they are
  // not strictly equal.
  const liked = post.isLike !== null && post.isLike !== 0 && post.isLike !== 0n;
  return (
    <article className={styles.post} aria-label={post.nickname ?? ''}>
      <div className={styles.author}>
        {CommView.setRadiosPic(post.avatar, 42, 4)}
        <div className={styles.who}>
          <div className={styles.nickname}>
            {post.nickname ?? ''}
            <span className={styles.kind}>{'  种草商品'}</span>
          </div>
          <div className={styles.time}>{TimeUtils.getTimeFormatText(post.addtime)}</div>
        </div>
      </div>
      {CommView.divideLine(0.5)}
      <div className={`${styles.content} ${styles.indent}`}>{post.content ?? ''}</div>
      <PostPictures images={post.images ?? []} onTap={actions.onPictures} />
      <div className={`${styles.goods} ${styles.indent}`} role="link" onClick={actions.onGoods}>
        {CommView.setRadiosPic(post.img, 75, 4)}
        <div className={styles.goodsText}>
          <div className={styles.goodsTitle}>{post.title ?? ''}</div>
          <div className={styles.prices}>
            <span>
              <img className={styles.yuan} src="images/rmb_goods_list.png" alt="¥" />
              <span className={styles.now}>{doubleTextOf(post.discountPrice)}</span>
            </span>
            <span className={styles.old}>¥{textOf(post.itemprice)}</span>
          </div>
        </div>
        <button
          type="button"
          className={styles.follow}
          onClick={(e) => {
            // The button sits inside the goods box, which has the same click action. Without this
            // the click would bubble up and onGoods would run twice.
            e.stopPropagation();
            actions.onGoods();
          }}
        >
          跟买
        </button>
      </div>
      <div className={styles.actions}>
        <Btn
          name="复制"
          icon="images/share_copy.png"
          label={copyLabel(post.laiyuanType)}
          onTap={actions.onCopy}
        />
        <span className={styles.line} />
        <Btn
          name="分享"
          icon="images/share_share.png"
          label={textOf(post.shareTimes)}
          onTap={actions.onShare}
        />
        <span className={styles.line} />
        <Btn
          name={liked ? '取消点赞' : '点赞'}
          icon={liked ? 'images/share_support.png' : 'images/share_unsupport.png'}
          label={textOf(post.likeTimes)}
          marked={post.isLike === 1 || post.isLike === 1n}
          onTap={actions.onLike}
        />
      </div>
    </article>
  );
}
