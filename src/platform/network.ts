import { Network } from '@capacitor/network';
import { log } from '../utils/log';

export type Connectivity = 'wifi' | 'mobile' | 'none';

/** The current connection. A test that cannot answer does not stop the app going online. */
export async function getConnectivity(): Promise<Connectivity> {
  try {
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
  } catch (e) {
    log('网络状态读取失败', e);
    return 'wifi';
  }
}
