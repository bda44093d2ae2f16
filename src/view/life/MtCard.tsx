import css from './mtPages.module.css';

const STEPS = [
  ['images/mt_1.png', '先领券'],
  ['images/mt_2.png', '再下单'],
  ['images/mt_3.png', '等返佣'],
] as const;

/**
 * The common head of the Meituan pages: the banner and the white card with
 * the three steps and its two picture buttons. The buttons do nothing until
 * the activity's detail has come (`armed`).
 */
export function MtCard({
  banner,
  armed,
  onBuy,
  onShare,
}: {
  banner: string;
  armed: boolean;
  onBuy: () => void;
  onShare: () => void;
}) {
  return (
    <>
      <img className={css.banner} src={banner} alt="" />
      <div className={css.card}>
        <div className={css.steps}>
          {STEPS.map(([icon, caption], i) => (
            <span key={icon} style={{ display: 'contents' }}>
              {i > 0 && <img src="images/mt_arrow.png" alt="" width={20} height={10} />}
              <span className={css.step}>
                <img src={icon} alt="" width={44} height={44} />
                {caption}
              </span>
            </span>
          ))}
        </div>
        <button
          type="button"
          className={css.picButton}
          aria-label="领券"
          onClick={() => {
            if (armed) onBuy();
          }}
        >
          <img src="images/mt_get_btn.png" alt="" />
        </button>
        <button
          type="button"
          className={css.picButton}
          aria-label="分享"
          onClick={() => {
            if (armed) onShare();
          }}
        >
          <img src="images/mt_share_btn.png" alt="" />
        </button>
      </div>
    </>
  );
}
