import { LoginBeanEntity } from '../../entity/login_bean_entity';
import { PageRoute, type Navigator } from '../../nav';
import type { JsonValue } from '../../utils/json';
import { CustomRoute } from '../../utils/CustomRoute';
import { log } from '../../utils/log';
import { SpUtils } from '../../utils/SpUtils';
import { Main } from '../Main';
import { InviterCode } from './InviterCode';

/** After a login: the tab frame on its first tab is all the stack holds. */
export function replaceByMain(navigator: Navigator): void {
  navigator.pushAndRemoveUntil(PageRoute(<Main index={-1} />));
}

/** After a registration: the inviter code is the only screen. */
export function replaceByInviterCode(navigator: Navigator): void {
  navigator.pushAndRemoveUntil(CustomRoute(<InviterCode />));
}

/**
 * Reads a login answer and keeps it as the stored login; null (and nothing
 * stored) when the answer is not a user record.
 */
export function saveLoginAnswer(data: JsonValue | undefined): LoginBeanEntity | null {
  let user: LoginBeanEntity;
  try {
    user = new LoginBeanEntity().fromJson(data ?? null);
  } catch (e) {
    log('登录数据读取失败', e instanceof Error ? e.name : 'unknown');
    return null;
  }
  void SpUtils.saveUserData(user);
  return user;
}
