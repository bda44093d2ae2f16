/*
 * Draws a bar from the selection it is given and keeps no state of its own: taps go out through
 * the two callbacks, and the new look comes back with the next selection.
 */
import { Button } from '../../widget/Button';
import type { Selection } from './dayGroups';
import css from './kept.module.css';

/** The manage-mode bar of the favourites and footprints: select all, and delete the selected. */
export function KeptBottomBar({
  selection,
  onToggleAll,
  onDelete,
}: {
  selection: Selection;
  onToggleAll: () => void;
  onDelete: () => void;
}) {
  // Decides the colour alone, blue or grey. The press handler is passed on in both cases, so
  // onDelete must cope with an empty selection.
  const any = selection.ids.length > 0;
  return (
    <div className={css.bar}>
      <button
        type="button"
        className={css.all}
        role="checkbox"
        aria-checked={selection.allSelected}
        onClick={onToggleAll}
      >
        <img
          src={selection.allSelected ? 'images/share_select.png' : 'images/share_unselect.png'}
          alt=""
          width={16}
          height={16}
        />
        {selection.allSelected ? '全不选' : '全选'}
      </button>
      <Button
        width={115}
        height={44}
        textColor="#ffffff"
        bgColor={any ? '#5381FF' : '#D6D6D6'}
        text={`刪除已选(${selection.count})`}
        fontSize={14}
        radius={6}
        onPress={onDelete}
      />
    </div>
  );
}
