import { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { Request } from '../../../http/Request';
import { SpUtils } from '../../../utils/SpUtils';

/**
 * Fetches the user record again; while the asking screen is open it takes the
 * record and stores it for the whole app. A failure or a wrong shape is silent.
 */
export function refetchUser(isMounted: () => boolean, take: (user: LoginBeanEntity) => void): void {
  Request.getMyInfo(
    (data) => {
      let user: LoginBeanEntity;
      try {
        user = new LoginBeanEntity().fromJson(data);
      } catch {
        return;
      }
      if (!isMounted()) return;
      take(user);
      SpUtils.saveUserData(user);
    },
    () => {},
  );
}
