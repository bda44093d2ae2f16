import { useEffect, useRef, useState } from 'react';
import type { TopBannerEntity } from '../../entity/top_banner_entity';
import styles from './HomePage.module.css';

/** A new page this often, ms. */
export const BANNER_INTERVAL_MS = 3000;
/** The slide between pages, ms. */
export const BANNER_SLIDE_MS = 300;
const SWIPE_AT = 40;

const shown = (url: string | null): url is string => url !== null && url !== '' && url !== 'null';

/**
 * The banner carousel: one banner fills the width, a new page slides in every
 * 3 s and the pages loop; a page sliding out or in is scaled towards 0.9.
 */
export function BannerCarousel({
  banners,
  onTap,
}: {
  readonly banners: readonly TopBannerEntity[];
  readonly onTap: (banner: TopBannerEntity) => void;
}) {
  const n = banners.length;
  const loop = n > 1;
  // Slides: a copy of the last, the banners, a copy of the first (when looping).
  const slides = loop ? [banners[n - 1], ...banners, banners[0]] : banners;
  const [pos, setPos] = useState(loop ? 1 : 0);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const [paused, setPaused] = useState(false);

  // A new answer starts again at the first banner.
  const [seen, setSeen] = useState(banners);
  if (seen !== banners) {
    setSeen(banners);
    setPos(loop ? 1 : 0);
    setAnimate(false);
  }

  useEffect(() => {
    if (!loop || paused) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPos((p) => p + 1);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [loop, paused, banners]);

  // After the slide onto a copy, jump to the banner it copies without motion.
  useEffect(() => {
    if (!loop || (pos !== 0 && pos !== n + 1)) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setPos(pos === 0 ? n : 1);
    }, BANNER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [pos, loop, n]);

  // Motion comes back on the draw after a jump.
  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  const release = (turn: boolean) => {
    if (!touch.current) return;
    touch.current = null;
    setPaused(false);
    setAnimate(true);
    if (turn && drag <= -SWIPE_AT) setPos((p) => Math.min(p + 1, n + 1));
    else if (turn && drag >= SWIPE_AT) setPos((p) => Math.max(p - 1, 0));
    setDrag(0);
  };

  const current = loop ? (((pos - 1) % n) + n) % n : 0;
  const transition = animate && drag === 0 ? `${BANNER_SLIDE_MS}ms ease` : 'none';

  return (
    <div
      className={styles.bannerBox}
      data-testid="banner"
      onTouchStart={(e) => {
        const t = e.touches[0];
        if (!t || !loop) return;
        touch.current = { x: t.clientX, y: t.clientY };
        setPaused(true);
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        const start = touch.current;
        if (!t || !start) return;
        const dx = t.clientX - start.x;
        if (Math.abs(dx) > Math.abs(t.clientY - start.y)) setDrag(dx);
      }}
      onTouchEnd={() => release(true)}
      // A touch taken away (by the system, another gesture) turns no page but
      // must not leave the carousel held still.
      onTouchCancel={() => release(false)}
    >
      <div
        className={styles.bannerTrack}
        style={{
          transform: `translateX(calc(${-pos * 100}% + ${drag}px))`,
          transition: transition === 'none' ? 'none' : `transform ${transition}`,
        }}
      >
        {slides.map((banner, i) =>
          banner ? (
            <div
              key={i}
              className={styles.bannerPage}
              style={{
                transform: `scale(${i === pos ? 1 : 0.9})`,
                transition: transition === 'none' ? 'none' : `transform ${transition}`,
              }}
              onClick={() => onTap(banner)}
              role="link"
              aria-hidden={i !== pos}
            >
              {shown(banner.imgurl) ? (
                <img src={banner.imgurl} alt={banner.title ?? ''} className={styles.bannerImg} />
              ) : null}
            </div>
          ) : null,
        )}
      </div>
      {n > 0 && (
        <div className={styles.dots}>
          {banners.map((_, i) => (
            <span
              key={i}
              className={i === current ? styles.dotOn : styles.dot}
              data-current={i === current}
            />
          ))}
        </div>
      )}
    </div>
  );
}
