import { getConnectivity } from '../platform/network';

export class NetworkUtils {
  /** False only when the phone reports no network at all. */
  static async isNetwork(): Promise<boolean> {
    return (await getConnectivity()) !== 'none';
  }
}
