import { Constants } from '../../../comm/Constants';
import { SpUtils } from '../../../utils/SpUtils';

/** A stored text, with a stored "null" (a server's empty value) read as "". */
export function storedText(key: string): string {
  const value = SpUtils.getString(key);
  return value === 'null' ? '' : value;
}

/** What the invitation cards show of the user, read afresh at each draw. */
export function storedInviter(): { avatar: string; name: string; code: string } {
  return {
    avatar: SpUtils.getString(Constants.AVATAR),
    name: storedText(Constants.USERNAME),
    code: storedText(Constants.VORN),
  };
}
