import { InviteImageBeanEntity } from '../../entity/invite_image_bean_entity';
import { Request } from '../../http/Request';
import type { Route } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import { lazyScreen } from '../../widget/screens';

const InviteShare = lazyScreen(() => import('./InviteShare').then((m) => m.InviteShare));

/**
 * The road to the invitation posters, for every screen that offers them:
 * each tap asks the server for the posters afresh and hands their route to
 * `open`, which is the asking screen's `useOpenOver()`: a double tap opens one
 * poster page, and an answer that comes after the user left or went on to
 * another screen opens nothing. A failure leaves the user where he is,
 * without a word.
 */
export function askInviteShare(open: (route: Route) => void): void {
  Request.getData(
    'app/invite/posternew',
    (data) =>
      open(CustomRoute(<InviteShare record={new InviteImageBeanEntity().fromJson(data)} />)),
    () => {},
  );
}
