import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { log } from '../../utils/log';
import { MyUnderlineTabIndicator } from '../../widget/MyUnderlineTabIndicator';
import styles from './BoardTabs.module.css';

export interface TabLook {
  readonly color: string;
  readonly activeColor: string;
  readonly fontSize: number;
  readonly activeFontSize: number;
  readonly fontWeight: number;
  readonly lineColor: string;
}

export interface BoardTabsProps {
  readonly titles: readonly string[];
  readonly index: number;
  readonly onChange: (index: number) => void;
  readonly look: TabLook;
  /** Tabs share the width (a fixed bar) instead of scrolling sideways. */
  readonly fixed?: boolean;
  readonly style?: CSSProperties;
}

/** A tab bar with the app's 32-wide underline; a tap only switches the page. */
export function BoardTabs({ titles, index, onChange, look, fixed = true, style }: BoardTabsProps) {
  const indicator = new MyUnderlineTabIndicator({ width: 3, color: look.lineColor });
  return (
    <Tabs
      className={styles.tabs}
      activeKey={String(index)}
      stretch={fixed}
      onChange={(key) => {
        const i = Number(key);
        log(`Selected......${i}`);
        onChange(i);
      }}
      style={
        {
          ...indicator.tabsStyle(),
          '--content-padding': '0',
          '--title-font-size': `${look.fontSize}px`,
          height: '100%',
          ...style,
        } as CSSProperties
      }
    >
      {titles.map((title, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span
              style={{
                color: i === index ? look.activeColor : look.color,
                fontSize: i === index ? look.activeFontSize : look.fontSize,
                fontWeight: look.fontWeight,
                whiteSpace: 'nowrap',
              }}
            >
              {title}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
