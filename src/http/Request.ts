import type { OnResultListener } from '../comm/CommInterface';
import { HttpManage, type OnError, type OnSuccess } from './HttpManage';

/** The API's operations. Each builds its parameters and hands them to the shared client. */
export class Request {
  private static slot: WeakRef<OnResultListener> | null = null;

  /** The screen that hears the listener road; the slot does not keep it alive. */
  static get view(): OnResultListener | null {
    return Request.slot?.deref() ?? null;
  }

  static set view(listener: OnResultListener | null) {
    Request.slot = listener ? new WeakRef(listener) : null;
  }

  static checkUpdate(type: string, success: OnSuccess, error: OnError): void {
    HttpManage.getInstance().post('app/set/versionControl', { type }, success, error);
  }
}
