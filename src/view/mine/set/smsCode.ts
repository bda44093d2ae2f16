import { CommView } from '../../../comm/CommView';
import { answerOf, messageText } from '../../../http/answer';
import { Request } from '../../../http/Request';
import { useNavigator } from '../../../nav';
import { useMounted } from '../../../utils/useMounted';
import { Loading } from '../../../widget/Loading';
import { CODE_REQUEST_TEXT, useCountdown, type CodeRequest } from '../../login/formHooks';

/**
 * The code link of the account forms: refused while the countdown is above
 * 0, else a code for `phone` as given (the server judges it), with the
 * spinner; a sent code starts the 60 s countdown afresh.
 */
export function useSmsCodeLink(phone: string): CodeRequest {
  const countdown = useCountdown();
  const navigator = useNavigator();
  const mounted = useMounted();

  const request = (): void => {
    if (countdown.secondsLeft > 0) return;
    const close = Loading.showLoading(navigator);
    void answerOf((ok, fail, done) => Request.userVerifySmscode(phone, ok, fail, done)).then(
      (answer) => {
        close();
        if (!mounted() || answer === null) return;
        if (answer.ok) {
          countdown.start();
          CommView.showToast('发送成功');
        } else {
          CommView.showToast(messageText(answer.message));
        }
      },
    );
  };

  const label =
    countdown.secondsLeft < 1 ? CODE_REQUEST_TEXT : `${countdown.secondsLeft} s后重新获取`;
  return { label, request };
}
