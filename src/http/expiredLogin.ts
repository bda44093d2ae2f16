import { createElement } from 'react';
import { CommView } from '../comm/CommView';
import { Constants } from '../comm/Constants';
import { navigatorKey, PageRoute } from '../nav';
import { log } from '../utils/log';
import { SpUtils } from '../utils/SpUtils';
import { Main } from '../view/Main';

/**
 * The server said the login has expired: forget it locally and go back to
 * the first tab. The steps are started one after another, none awaited.
 */
export function endExpiredLogin(): void {
  void import('../platform/jpush')
    .then(({ JPush }) => JPush.deleteAlias())
    .catch((e: unknown) => log('别名删除失败', e));
  void SpUtils.loginOut();
  const navigator = Constants.mContext ?? navigatorKey.current;
  navigator?.pushAndRemoveUntil(PageRoute(createElement(Main, { index: -1 })));
  CommView.showToast('登录失效，请重新登录');
}
