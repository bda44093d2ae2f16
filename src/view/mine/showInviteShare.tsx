import { InviteImageBeanEntity } from '../../entity/invite_image_bean_entity';
import { Request } from '../../http/Request';
import type { Navigator, Route } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import { lazyScreen } from '../../widget/screens';

const InviteShare = lazyScreen(() => import('./InviteShare').then((m) => m.InviteShare));

/**
 * The road to the invitation posters, for every screen that offers them:
 * each tap asks the server for the posters afresh and opens them; a failure
 * leaves the user where he is, without a word. Nothing opens once the asking
 * screen has closed.
 */
export function showInviteShare(navigator: Navigator, isOpen: () => boolean = () => true): void {
  askInviteShare((route) => void navigator.push(route), isOpen);
}

/** The same road, handing the posters' route to `open` (which may refuse it). */
export function askInviteShare(
  open: (route: Route) => void,
  isOpen: () => boolean = () => true,
): void {
  Request.getData(
    'app/invite/posternew',
    (data) => {
      const record = new InviteImageBeanEntity().fromJson(data);
      if (isOpen()) open(CustomRoute(<InviteShare record={record} />));
    },
    () => {},
  );
}
