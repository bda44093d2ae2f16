import { config } from '../../config';
import { log } from '../log';
import { isHttpLink } from '../webLink';
import { JdsdkChannel } from './channel';

/** The app's side of the JD SDK bridge. */
export class Jdsdk {
  static readonly CHANNEL = 'jdsdk';

  /** Starts the SDK; the reply text is not read by callers. */
  static async init(): Promise<string> {
    const { value } = await JdsdkChannel.init({
      appKey: config.jdAppKey,
      appSecret: config.jdAppSecret,
    });
    return value;
  }

  /** Opens a web link in the SDK's own page; any other link is refused unsent. */
  static async openUrl(url: string): Promise<string> {
    if (!isHttpLink(url)) {
      log('jd: not a web link, nothing opened');
      throw new Error('not a web link');
    }
    const { value } = await JdsdkChannel.openUrl({ url });
    return value;
  }
}
