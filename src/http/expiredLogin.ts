import { createElement } from 'react';
import { CommView } from '../comm/CommView';
import { Constants } from '../comm/Constants';
import { navigatorKey, PageRoute } from '../nav';
import { JPush } from '../platform/jpush';
import { log } from '../utils/log';
import { SpUtils } from '../utils/SpUtils';

/**
 * The server said the login has expired: forget it locally and go back to
 * the first tab. The steps are started one after another, none awaited.
 */
export function endExpiredLogin(): void {
  void JPush.deleteAlias().catch((e: unknown) => log('别名删除失败', e));
  void SpUtils.loginOut();
  // Loaded on use: the tab frame reaches this module through its own requests.
  void import('../view/Main')
    .then(({ Main }) => {
      const navigator = Constants.mContext ?? navigatorKey.current;
      navigator?.pushAndRemoveUntil(PageRoute(createElement(Main, { index: -1 })));
    })
    .catch((e: unknown) => log('返回首页失败', e));
  CommView.showToast('登录失效，请重新登录');
}
