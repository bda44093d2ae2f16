import { useState } from 'react';
import { CommView } from '../../comm/CommView';
import type { LoginBeanEntity } from '../../entity/login_bean_entity';
import { messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator, useRoute } from '../../nav';
import { TextUtils } from '../../utils/TextUtils';
import { VornUtils } from '../../utils/VornUtils';
import { AppBarView } from '../../widget/AppBarView';
import { Button } from '../../widget/Button';
import css from './profile.module.css';

export const NICKNAME_MAX = 10;

/** Characters as the user sees them: an emoji or a letter with its accent is one. */
export function visibleLength(text: string): number {
  let n = 0;
  for (const _ of new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)) n++;
  return n;
}

/** The text cut to at most `max` visible characters. */
function cutTo(text: string, max: number): string {
  const parts = [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)];
  return parts.length <= max
    ? text
    : parts
        .slice(0, max)
        .map((p) => p.segment)
        .join('');
}

/** An ARGB colour number as CSS. */
const cssColour = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Changes the nickname, sent as typed once it is two characters or more. */
export function NickName({ user }: { user: LoginBeanEntity }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [input, setInput] = useState(() => cutTo(user.nickname ?? '', NICKNAME_MAX));
  const empty = TextUtils.isEmpty(input);

  const save = (): void => {
    if (empty) return;
    if (visibleLength(input) < 2) {
      CommView.showToast('长度不符合');
      return;
    }
    Request.updateUserName(
      input,
      () => {
        CommView.showToast('保存成功');
        // This screen only, once: a second answer closes nothing else.
        navigator.remove(route);
      },
      (message) => CommView.showToast(messageText(message)),
    );
  };

  return (
    <div className={css.screen} data-screen="NickName">
      <AppBarView title="修改昵称" />
      <div className={css.nickBox}>
        <input
          className={css.nickInput}
          placeholder="请输入昵称"
          aria-label="昵称"
          value={input}
          onChange={(e) => setInput(cutTo(e.target.value, NICKNAME_MAX))}
        />
        <span className={css.counter}>
          {visibleLength(input)}/{NICKNAME_MAX}
        </span>
      </div>
      <div className={css.note}>
        昵称必须为2-10个字，只支持数字、字母、汉字和下划线，且下划线不能再首末位
      </div>
      <div className={css.save}>
        <Button
          height={44}
          textColor="#ffffff"
          bgColor={cssColour(VornUtils.getBtnColor(empty))}
          text="保存"
          fontSize={14}
          radius={6}
          onPress={save}
        />
      </div>
    </div>
  );
}
