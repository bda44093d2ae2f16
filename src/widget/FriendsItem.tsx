/*
 * Draws one friend as a white card: the avatar beside name, level and marks, then the register
 * date, then a divider and a row of figures. The data comes from the `friend` prop alone, and no
 * state is kept here. Texts pass through `textOf` or `TimeUtils` first, while the marks and the
 * "有效" badge are picked from numeric fields. An absent field counts differently by place: without
 * `tbAuth` or `firstOrder` the mark is not greyed, but without `ordernum` the badge is hidden.
 */
import { CommView } from '../comm/CommView';
import type { SearchFriendEntity } from '../entity/search_friend_entity';
import { textOf } from '../generated/json/base/text_form';
import type { Int } from '../utils/json';
import { TimeUtils } from '../utils/TimeUtils';

/**
 * One column of the bottom row, value above label. The value must arrive as finished text, since
 * nothing is formatted here.
 */
function Figure({ value, label }: { readonly value: string; readonly label: string }) {
  // `flex: 1` gives the columns equal widths however long their values are, so the split lines
  // stay in place.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: 13, fontWeight: 500, color: '#333333' }}>{value}</span>
      <span style={{ marginTop: 5, fontSize: 13, fontWeight: 300, color: '#666666' }}>{label}</span>
    </div>
  );
}
/** Only a 0 greys a mark out; an absent value is any other value. */
const isZero = (value: Int | null | undefined): boolean => value != null && Number(value) === 0;

/**
 * Needs a flex row as its parent: a plain inline span would ignore its width and height and
 * vanish.
 */
const Split = () => <span style={{ width: 0.5, height: 13, background: '#E7E7E7' }} />;

/** One friend: level, marks, register date and three figures; no tap. */
export function FriendsItem({ friend }: { readonly friend: SearchFriendEntity }) {
  // A `tbAuth` of 0 gives fri_unorder.png; 1, or null, gives fri_order.png.
  const ordered = !isZero(friend.tbAuth);
  // Tested apart from `tbAuth`, so one mark can be grey while the other is not.
  const firstOrder = !isZero(friend.firstOrder);
  // The badge below reads `ordernum` with null taken as 0: 0 hides it, 1 or more shows it.
  return (
    <div style={{ background: '#ffffff', borderRadius: 8, padding: 15, marginBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {CommView.setAvatar(friend.avatar, 44)}
        <div style={{ marginLeft: 10, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 7 }}>
            <span style={{ fontSize: 14, fontWeight: 600, color: '#333333' }}>
              {textOf(friend.nickname)}
            </span>
            <span style={{ width: 44, flex: 'none' }}>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  minWidth: 30,
                  height: 15,
                  borderRadius: 3,
                  background: '#A7CDFF',
                  color: '#ffffff',
                  fontSize: 9,
                  fontWeight: 500,
                  whiteSpace: 'nowrap',
                }}
              >
                {textOf(friend.typeCn)}
              </span>
            </span>
            <img
              src={ordered ? 'images/fri_order.png' : 'images/fri_unorder.png'}
              alt=""
              width={16}
              height={16}
            />
            <img
              src={firstOrder ? 'images/fri_first.png' : 'images/fri_unfirst.png'}
              alt=""
              width={16}
              height={16}
            />
          </div>
          <div style={{ marginTop: 7, display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{ fontSize: 12, fontWeight: 500, color: '#666666' }}
            >{`注册日期:${textOf(friend.regtime)}`}</span>
            {Number(friend.ordernum ?? 0) >= 1 && (
              <span
                style={{
                  width: 31,
                  height: 15,
                  borderRadius: 4,
                  border: '1px solid #FE5A5A',
                  boxSizing: 'border-box',
                  fontSize: 9,
                  fontWeight: 500,
                  color: '#FE5A5A',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                有效
              </span>
            )}
          </div>
        </div>
      </div>
      <div style={{ marginTop: 16 }}>{CommView.divideLine(1)}</div>
      <div style={{ marginTop: 16, display: 'flex', alignItems: 'center' }}>
        <Figure value={textOf(friend.friendIncome)} label="近7日收益" />
        <Split />
        <Figure value={TimeUtils.getTimeFormatText(friend.logintime)} label="最近登录" />
        <Split />
        <Figure value={textOf(friend.friendnum)} label="直属好友" />
      </div>
    </div>
  );
}
