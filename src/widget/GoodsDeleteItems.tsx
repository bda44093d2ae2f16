/*
 * Draws one goods row whose selection lives on the goods object itself, not in React state. A tap
 * on the box flips goods.isSelect in place, forces a redraw and then calls onSelect, so the parent
 * can read the new value straight away. The box sits outside the swipe area, so ticking it does
 * not open the goods detail. Deleting is left to the parent: the swipe button closes the swipe and
 * calls onDelete.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useReducer, useRef } from 'react';
import type { GoodsInfoEntity } from '../entity/goods_info_entity';
import { goodsId, goodsPlatform, GoodsRowBody } from './goodsRow';
import { openScreen } from './screens';

export interface GoodsDeleteItemsProps {
  readonly goods: GoodsInfoEntity;
  /** Edit mode: the select box shows. */
  readonly edit: boolean;
  /** Every box shows selected. */
  readonly allSelected: boolean;
  readonly onDelete: () => void;
  /** Runs after each change of the goods' selection. */
  readonly onSelect: () => void;
}

/** A favourites row: select box in edit mode, swipe left to delete. */
export function GoodsDeleteItems({
  goods,
  edit,
  allSelected,
  onDelete,
  onSelect,
}: GoodsDeleteItemsProps) {
  // React cannot see the in-place change of goods.isSelect; bumping this otherwise unread counter
  // is what makes the row draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const swipe = useRef<SwipeActionRef>(null);
  // allSelected wins over the goods' own flag: with allSelected true and isSelect false the box
  // shows ticked, and a tap then sets isSelect to true without changing the picture.
  const selected = goods.isSelect === true || allSelected;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', background: '#ffffff' }}>
        {edit && (
          <button
            type="button"
            role="checkbox"
            aria-checked={selected}
            aria-label="选择"
            onClick={() => {
              // Whatever is not exactly true counts as unselected, so an unset flag becomes true
              // on the first tap.
              goods.isSelect = !(goods.isSelect === true);
              redraw();
              onSelect();
            }}
            style={{ border: 'none', background: 'none', padding: '0 0 0 10px', flex: 'none' }}
          >
            <img
              src={selected ? 'images/share_select.png' : 'images/share_unselect.png'}
              alt=""
              width={16}
              height={16}
              style={{ display: 'block' }}
            />
          </button>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <SwipeAction
            ref={swipe}
            rightActions={[
              {
                key: 'delete',
                text: (
                  <span
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      fontSize: 13,
                    }}
                  >
                    <DeleteOutline fontSize={20} />
                    删除
                  </span>
                ),
                color: '#F44336',
                onClick: () => {
                  // Closed first, so the row does not stay swiped open if the parent keeps it.
                  swipe.current?.close();
                  onDelete();
                },
              },
            ]}
          >
            <div
              role="link"
              onClick={() => openScreen.goodsDetail(goodsId(goods), goodsPlatform(goods))}
              style={{ padding: '10px 25px 10px 10px', background: '#ffffff', cursor: 'pointer' }}
            >
              <GoodsRowBody goods={goods} titleSize={12} />
            </div>
          </SwipeAction>
        </div>
      </div>
      <div style={{ margin: '5px 0 5px 117px', height: 1, background: '#EEEEEE' }} />
    </div>
  );
}
