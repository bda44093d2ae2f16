import { config } from '../../config';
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

  static async openUrl(url: string): Promise<string> {
    const { value } = await JdsdkChannel.openUrl({ url });
    return value;
  }
}
