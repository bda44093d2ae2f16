import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { theme } from '../../main/theme';
import { log } from '../../utils/log';
import { MyUnderlineTabIndicator } from '../../widget/MyUnderlineTabIndicator';
import styles from './BoardTabs.module.css';

/** The underline's thickness, px. */
const LINE_HEIGHT = 3;

export interface TabLook {
  readonly color: string;
  readonly activeColor: string;
  readonly fontSize: number;
  readonly activeFontSize: number;
  readonly fontWeight: number;
  readonly lineColor: string;
  /** The indicator's padding, px: it lifts the underline off the tab's bottom. */
  readonly linePadding?: number;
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

/**
 * The tab bar of a board's white card: dark grey labels, the selected one and
 * the underline in the board's accent, the underline 5 px off the bottom.
 */
export const boardTabLook = (accent: string): TabLook => ({
  color: theme.text,
  activeColor: accent,
  fontSize: 15,
  activeFontSize: 15,
  fontWeight: 400,
  lineColor: accent,
  linePadding: 5,
});

/** A tab's label in the look's colours and sizes. */
function TabTitle({ title, on, look }: { title: string; on: boolean; look: TabLook }) {
  return (
    <span
      style={{
        color: on ? look.activeColor : look.color,
        fontSize: on ? look.activeFontSize : look.fontSize,
        fontWeight: look.fontWeight,
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </span>
  );
}

/**
 * The fixed bar: tabs sharing the width, the selected one underlined. Drawn
 * from styles alone, without measuring its tabs, so a screen that opens with
 * it (the home tab) pays no layout for it.
 */
function FixedTabs({ titles, index, onChange, look, style }: BoardTabsProps) {
  return (
    <div role="tablist" className={styles.fixed} style={{ height: '100%', ...style }}>
      {titles.map((title, i) => (
        <div key={i} className={styles.fixedCell}>
          <div
            role="tab"
            aria-selected={i === index}
            className={styles.fixedTab}
            onClick={() => {
              if (i === index) return;
              log(`Selected......${i}`);
              onChange(i);
            }}
          >
            <TabTitle title={title} on={i === index} look={look} />
            {i === index && (
              <span
                data-testid="tab-line"
                className={styles.fixedLine}
                style={{
                  background: look.lineColor,
                  height: LINE_HEIGHT,
                  bottom: look.linePadding ?? 0,
                }}
              />
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/** A tab bar with the app's 32-wide underline; a tap only switches the page. */
export function BoardTabs(props: BoardTabsProps) {
  const { titles, index, onChange, look, fixed = true, style } = props;
  if (fixed) return <FixedTabs {...props} />;
  const indicator = new MyUnderlineTabIndicator({ width: LINE_HEIGHT, color: look.lineColor });
  return (
    <Tabs
      className={styles.tabs}
      activeKey={String(index)}
      stretch={false}
      // The app's underline is 32 wide under the tab's centre, not the label's width.
      activeLineMode="fixed"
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
          '--line-lift': `${look.linePadding ?? 0}px`,
          height: '100%',
          ...style,
        } as CSSProperties
      }
    >
      {titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={<TabTitle title={title} on={i === index} look={look} />} />
      ))}
    </Tabs>
  );
}
