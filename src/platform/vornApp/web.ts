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

  async openAppSettings(): Promise<void> {
    throw this.unavailable('A browser has no settings page of the app');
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
