/*
 * Lists the venues of one activity, each row with a button that opens it and one that copies its
 * share text. The activity's record supplies only the rows; a tap loads the row's own record by
 * its id and passes it to openVenue or copyVenue, which choose the platform from that id. Both
 * take the navigator from the global key, and missing links go on as empty strings.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { CommView } from '../../comm/CommView';
import type { ElemeBeanEntity } from '../../entity/eleme_bean_entity';
import type { MenuListEntity } from '../../entity/menu_list_entity';
import { theme } from '../../main/theme';
import { navigatorKey } from '../../nav';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { HollowView } from '../../widget/HollowView';
import { ShadowView } from '../../widget/ShadowView';
import { loadActivity } from './activityRecord';
import css from './subsidy.module.css';

/** Sub-activity 14 is the Taobao venue; every other one a Pinduoduo venue. */
const TAOBAO_VENUE = 14;

/** Opens a venue: Taobao's through its road, Pinduoduo's after its authorisation. */
export function openVenue(rowId: number, venue: ElemeBeanEntity): void {
  const navigator = navigatorKey.current;
  // Without a mounted navigator the tap does nothing.
  if (!navigator) return;
  const url = venue.activeUrl;
  if (rowId === TAOBAO_VENUE) {
    OpenAppUtils.openTB(navigator, url?.clickUrl ?? '', '');
  } else {
    // The click link goes in twice, as the second and the fourth argument, with the mini-program
    // value between them.
    OpenAppUtils.openAuthPdd(
      navigator,
      url?.clickUrl ?? '',
      url?.wxMiniprogram ?? '',
      url?.clickUrl ?? '',
      '百亿补贴',
    );
  }
}

/** Copies a venue's share text after the platform's authorisation check. */
export function copyVenue(rowId: number, venue: ElemeBeanEntity): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  const url = venue.activeUrl;
  // The same id test picks the button's label below, so label and copied text have to change
  // together: the Taobao venue copies its tkl, the others their short link.
  if (rowId === TAOBAO_VENUE) OpenAppUtils.toCopy(navigator, url?.tkl ?? '', '1');
  else OpenAppUtils.toCopy(navigator, url?.shortClickUrl ?? '', '4');
}

/** The venues of one subsidy activity, each with its door and its share text. */
export function Subsidy({ id }: { id: string }) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<readonly MenuListEntity[]>([]);

  useEffect(() => {
    loadActivity(id, mounted, (activity) => {
      // The spinner ends only here, so it stays for as long as no record has arrived. A record
      // without sub-activities adds no rows and leads to the empty view.
      setLoading(false);
      setRows((old) => [...old, ...(activity.activeCate ?? [])]);
    });
  }, [id, mounted]);

  const onRow = (row: MenuListEntity, act: (rowId: number, venue: ElemeBeanEntity) => void) => {
    // A row without an id becomes 0, which is not 14, so it takes the Pinduoduo branch.
    const rowId = Number(row.id ?? 0);
    loadActivity(rowId, mounted, (venue) => act(rowId, venue));
  };

  let body: React.ReactNode;
  // Tested before the row count, because the rows are empty during loading too and the "no
  // activity" view would flash up first.
  if (loading) {
    body = (
      <div className={css.spinner}>
        <SpinLoading color={theme.red} />
      </div>
    );
  } else if (rows.length === 0) {
    body = CommView.nothingView('images/noexercise.png', '现在还没有活动，先去逛逛吧~');
  } else {
    body = (
      <div className={css.list}>
        {rows.map((row, i) => (
          <ShadowView key={`${row.id ?? ''}-${i}`} margin="0 0 20px" radius={8}>
            <div className={css.row} data-testid="venue">
              <img className={css.icon} src={row.icon ?? ''} alt="" />
              <div className={css.buttons}>
                <HollowView
                  width={72}
                  height={23}
                  color={theme.red}
                  bgColor="#ffffff"
                  text="前往会场"
                  fontSize={12}
                  radius={3}
                  onTap={() => onRow(row, openVenue)}
                />
                <button type="button" className={css.share} onClick={() => onRow(row, copyVenue)}>
                  {Number(row.id) === TAOBAO_VENUE ? '分享口令' : '分享链接'}
                </button>
              </div>
            </div>
          </ShadowView>
        ))}
      </div>
    );
  }

  return (
    <div className={css.screen} data-screen="Subsidy">
      <AppBarView title="百亿补贴" />
      <div className={css.body}>{body}</div>
    </div>
  );
}
