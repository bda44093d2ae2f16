import { Swiper } from 'antd-mobile';
import styles from './SharePage.module.css';

/** 4 pictures stand 2 a row, any other number 3 a row. */
export const pictureColumns = (count: number): 2 | 3 => (count === 4 ? 2 : 3);

/** The picture grid of a post; it does not scroll by itself. */
export function PostPictures({
  images,
  onTap,
}: {
  readonly images: readonly string[];
  readonly onTap: () => void;
}) {
  if (images.length === 0) return null;
  const columns = pictureColumns(images.length);
  // The widths the grid is laid into, at any screen width.
  const width = columns === 2 ? 'calc(100vw - 181px)' : 'calc(100vw - 60px)';
  return (
    <div
      className={`${styles.pictures} ${styles.indent}`}
      data-columns={columns}
      style={{ width, maxWidth: '100%', gridTemplateColumns: `repeat(${columns}, 93px)` }}
    >
      {images.map((url, i) => (
        <img key={`${i}-${url}`} src={url} alt="" onClick={onTap} />
      ))}
    </div>
  );
}

/** All pictures of a post, full width, from the first; loops, no automatic play. */
export function PictureViewer({ images }: { readonly images: readonly string[] }) {
  return (
    <div className={styles.viewer} data-testid="picture-viewer">
      <Swiper
        loop
        autoplay={false}
        defaultIndex={0}
        style={{ '--height': '100vw', '--width': '100vw' }}
        indicator={(total, current) => (
          <div className={styles.dots}>
            {Array.from({ length: total }, (_, i) => (
              <span
                key={i}
                data-current={i === current}
                className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot}
              />
            ))}
          </div>
        )}
      >
        {images.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <img src={url} alt={`图片${i + 1}`} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
