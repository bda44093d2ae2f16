/*
 * Turns a list of sections and a look into a tabbed board, so a channel needs only its own texts
 * and colours. One index, written by both tab taps and swipes, drives the tab bar and the pages;
 * section i gives the title of tab i and the id its goods list loads.
 */
import { useState } from 'react';
import type { ChannlInfoNav } from '../../entity/channl_info_entity';
import { textOf } from '../../generated/json/base/text_form';
import { BoardFrame, EmptyBoard } from './BoardFrame';
import { BoardTabs, boardTabLook } from './BoardTabs';
import { GoodsList } from './GoodsList';
import { SwipePages } from './SwipePages';

export interface ChannelLook {
  readonly screen: string;
  readonly title: string;
  /** The band's colours, top to bottom. */
  readonly from: string;
  readonly to: string;
  readonly accent: string;
}

/** A goods channel: one tab and one goods list per section. */
export function ChannelPage({
  nav,
  look,
}: {
  readonly nav: readonly ChannlInfoNav[];
  readonly look: ChannelLook;
}) {
  const [index, setIndex] = useState(0);
  // Comes after useState so the hook order holds when nav changes between empty and filled.
  if (nav.length === 0) return <EmptyBoard screen={look.screen} />;
  return (
    <BoardFrame
      screen={look.screen}
      title={look.title}
      gradient={`linear-gradient(to bottom, ${look.from}, ${look.to})`}
      tabs={
        <BoardTabs
          titles={nav.map((n) => textOf(n.title ?? ''))}
          index={index}
          onChange={setIndex}
          look={boardTabLook(look.accent)}
        />
      }
    >
      <SwipePages
        index={index}
        count={nav.length}
        onSwipe={setIndex}
        page={(i) => <GoodsList sectionId={textOf(nav[i]?.id ?? '')} />}
      />
    </BoardFrame>
  );
}
