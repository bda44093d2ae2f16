import { Toast } from 'antd-mobile';

/** Small views and messages used all over the app. */
export class CommView {
  /** A short toast in the middle of the screen; not awaited. */
  static showToast(text: string): void {
    Toast.show({ content: text, position: 'center', duration: 1000 });
  }
}
