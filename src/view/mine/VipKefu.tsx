import { Clipboard } from '@capacitor/clipboard';
import { useEffect, useState } from 'react';
import { CommView } from '../../comm/CommView';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { log } from '../../utils/log';
import { AppBarView } from '../../widget/AppBarView';
import { Button } from '../../widget/Button';
import { useMounted } from '../../utils/useMounted';
import styles from './servicePages.module.css';

/** The id as the server sent it: a text, or a number's digits; anything else (null too) is no id. */
const idText = (data: unknown): string =>
  typeof data === 'string'
    ? data
    : typeof data === 'number' || typeof data === 'bigint'
      ? String(data)
      : '';

/** The customer service's WeChat id, with the service hours and a copy button. */
export function VipKefu() {
  const isMounted = useMounted();
  const [id, setId] = useState('');

  useEffect(() => {
    Request.getData(
      'app/set/kefu',
      (data) => {
        if (isMounted()) setId(idText(data));
      },
      (message) => CommView.showToast(textOf(message)),
    );
  }, [isMounted]);

  const copy = () => {
    // Before the answer this copies the empty text, as the button promises nothing more.
    Clipboard.write({ string: id }).then(
      () => CommView.showToast('已复制到粘贴板'),
      (e: unknown) => log('复制失败', e),
    );
  };

  return (
    <div data-screen="VipKefu" className={styles.page}>
      <AppBarView title="专属客服" />
      <div className={styles.kefu}>
        <div className={styles.kefuCard}>
          <img className={styles.cardBg} src="images/bg_vipkefu.png" alt="" />
          <div className={styles.kefuId}>
            客服微信：{id}
            {'\n'}
          </div>
          <div className={styles.kefuHours}>服务时间：周一至周六9:00-18:00</div>
        </div>
        <Button
          width={260}
          height={44}
          textColor="#ffffff"
          bgColor="#26282E"
          text="复制微信号"
          fontSize={16}
          radius={22}
          marginTop={30}
          onPress={copy}
        />
      </div>
    </div>
  );
}
