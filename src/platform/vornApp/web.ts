import { WebPlugin } from '@capacitor/core';
import type { VornAppPlugin } from './definitions';

/** The payment app cannot be reached from a browser. */
export class VornAppWeb extends WebPlugin implements VornAppPlugin {
  private scripted: { code: string | null } | null = null;

  async openAlipay(): Promise<{ code: string | null }> {
    const answer = this.scripted;
    this.scripted = null;
    if (answer) return answer;
    throw this.unavailable('Payment authorisation is not available on the web');
  }

  /**
   * Development builds and tests: the next authorisation answers this code,
   * as the payment app on a phone would.
   */
  scriptAuthorisation(code: string | null): void {
    this.scripted = { code };
  }
}

export const vornAppWeb = new VornAppWeb();
