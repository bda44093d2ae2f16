/*
 * Loads the category tree once the screen is mounted and shows one category at a time. The
 * selected index marks the column entry, shifts the track of pages and sets which page is exposed
 * to assistive technology. A tap changes title, index and the set of built pages together, so
 * heading and page agree in the same render.
 */
import { useEffect, useRef, useState } from 'react';
import { TypeListEntity } from '../../entity/type_list_entity';
import { Request } from '../../http/Request';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { TypeItemList } from './TypeItemList';
import styles from './Type.module.css';

/** The category tree: top categories in a column, the selected one's sub-categories beside it. */
export function Type() {
  const mounted = useMounted();
  const all = useRef<TypeListEntity[]>([]);
  const [categories, setCategories] = useState<TypeListEntity[]>([]);
  const [title, setTitle] = useState('');
  const [index, setIndex] = useState(0);
  // Pages are built the first time they show and kept, with their scroll.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => {
    Request.getGoodsCatList(
      (data) => {
        // An answer that comes after the screen has closed is dropped. One that is not an array
        // leaves the list empty, so no tabs are drawn.
        if (!mounted() || !Array.isArray(data)) return;
        const read = data.map((c) => new TypeListEntity().fromJson(c));
        // Rows are appended to a new array, because React would ignore a state update carrying the
        // same one.
        all.current = [...all.current, ...read];
        setCategories(all.current);
        // Index 0 is selected from the start, so the heading has to come from the first category;
        // an empty answer gives ''.
        setTitle(all.current[0]?.title ?? '');
      },
      () => {},
    );
  }, [mounted]);

  /** The page view's jump: no animation, and it cannot be dragged. */
  const onTabTapped = (i: number): void => {
    setTitle(categories[i]?.title ?? '');
    setIndex(i);
    // A page already built returns the same set, which leaves this state unchanged. A new one is
    // added to a copy: after tapping index 3 first, the set holds 0 and 3, while 1 and 2 stay
    // empty panels.
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };

  return (
    <div className={styles.screen} data-screen="Type">
      <AppBarView title="分类" elevation={1} />
      <div className={styles.body}>
        <div className={styles.column} role="tablist" aria-orientation="vertical">
          {categories.map((c, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === index}
              className={i === index ? `${styles.category} ${styles.selected}` : styles.category}
              onClick={() => onTabTapped(i)}
            >
              {c.title ?? ''}
            </div>
          ))}
        </div>
        <div className={styles.pages}>
          <div className={styles.track} style={{ transform: `translateX(${-100 * index}%)` }}>
            {categories.map((c, i) => (
              <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== index}>
                {built.has(i) && (
                  <TypeItemList
                    title={i === index ? title : (c.title ?? '')}
                    childlist={c.childlist ?? []}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
