/*
 * Shows the same goods list for three platforms, one per tab, from a constant table. The index in
 * state is a position in that table: taps and swipes both set it, and each page looks up its row
 * there for the list's code and platform.
 */
import { useState } from 'react';
import { BoardFrame } from './BoardFrame';
import { BoardTabs, boardTabLook } from './BoardTabs';
import { GoodThingList } from './GoodThingList';
import { SwipePages } from './SwipePages';

/** The platforms of the high-commission and ranking boards: tab, board code, platform. */
export const BOARD_PLATFORMS = [
  { title: '淘宝', code: 'phbtb', platform: 'tb' },
  { title: '京东', code: 'phbjd', platform: 'jd' },
  { title: '拼多多', code: 'phbpdd', platform: 'pdd' },
] as const;

const ACCENT = '#6B83FF';

/** High-commission goods of three platforms. */
export function GoodThing() {
  const [index, setIndex] = useState(0);
  return (
    <BoardFrame
      screen="GoodThing"
      title="高佣爆款"
      gradient="linear-gradient(to right, #8F97FF, #6B83FF)"
      tabs={
        <BoardTabs
          titles={BOARD_PLATFORMS.map((p) => p.title)}
          index={index}
          onChange={setIndex}
          look={boardTabLook(ACCENT)}
        />
      }
    >
      <SwipePages
        index={index}
        count={BOARD_PLATFORMS.length}
        onSwipe={setIndex}
        page={(i) => {
          // For example, i = 1 gives code 'phbjd' with platform 'jd'; an index outside 0 to 2
          // falls back to the first row.
          const p = BOARD_PLATFORMS[i] ?? BOARD_PLATFORMS[0];
          return <GoodThingList code={p.code} type="highComm" platform={p.platform} />;
        }}
      />
    </BoardFrame>
  );
}
