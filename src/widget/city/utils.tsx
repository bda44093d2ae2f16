import { log } from '../../utils/log';

/** The height the index list allows for a letter header. */
export const SUS_ITEM_HEIGHT = 36;

/** The letter header of the city list: a light grey row with the tag at its left. */
function getSusItem(tag: string | null | undefined) {
  if (tag === null || tag === undefined || tag === '') return <div />;
  log('susTag', tag);
  return (
    <div
      data-testid="city-letter"
      style={{
        height: SUS_ITEM_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        background: '#F3F4F5',
        color: '#999999',
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      {tag}
    </div>
  );
}

export const Utils = { getSusItem };
