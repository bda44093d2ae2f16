/*
 * Draws an avatar on the left and, when a stored flag allows it, a message bell on the right with
 * a count badge. The caller supplies the count and the avatar's opacity, while the flag that shows
 * the bell is read here from SpUtils.
 */
import { CommView } from '../comm/CommView';
import { Constants } from '../comm/Constants';
import { SpUtils } from '../utils/SpUtils';
import { CircleView } from './CircleView';
import { topRowStyle } from './searchBox';

export interface MineAppBarViewProps {
  readonly onMessage: () => void;
  /** 0 to 1. */
  readonly opacity: number;
  readonly avatar: string | null;
  /**
   * Below 1 there is no badge at all; 99 shows as "99" and 100 as "99+".
   */
  readonly count: number;
}

/** "99+" from 100 on. */
export const badgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/** The user centre's top row: the fading avatar and the message bell. */
export function MineAppBarView({ onMessage, opacity, avatar, count }: MineAppBarViewProps) {
  // Read while drawing, with no subscription here, so a changed flag shows at the next redraw.
  // When it is false the whole bell goes, whatever the count.
  const canSee = SpUtils.getBool(Constants.CANSEE);
  return (
    <div style={{ ...topRowStyle('transparent'), justifyContent: 'space-between' }}>
      <div style={{ paddingLeft: 30, paddingBottom: 5, opacity }}>
        {CommView.setAvatar(avatar, 35)}
      </div>
      {canSee && (
        <div
          role="button"
          aria-label="消息"
          onClick={onMessage}
          style={{ position: 'relative', paddingRight: 15, alignSelf: 'center', cursor: 'pointer' }}
        >
          <img
            src="images/icon_message.png"
            alt=""
            width={40}
            height={40}
            style={{ display: 'block', paddingRight: 3 }}
          />
          {count >= 1 && (
            <span style={{ position: 'absolute', top: 2, right: 12 }}>
              <CircleView size={15}>
                <span
                  style={{
                    color: '#ffffff',
                    fontSize: 12,
                    fontWeight: 600,
                    lineHeight: 1,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {badgeText(count)}
                </span>
              </CircleView>
            </span>
          )}
        </div>
      )}
    </div>
  );
}
