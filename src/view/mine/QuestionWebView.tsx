import { useState } from 'react';
import { config } from '../../config';
import type { LoginBeanEntity } from '../../entity/login_bean_entity';
import { uriComponent } from '../../http/Request';
import { WebViews } from '../WebViews';

/** A query value: absent or "null" goes as "". */
const value = (text: string | null | undefined): string =>
  text === null || text === undefined || text === 'null' ? '' : uriComponent(text);

/**
 * The feedback page's query, telling it who asks: each value is encoded on
 * its own, so an avatar address with its own "&" or "#" stays one value. The
 * value sent as `openid` is the user's invite code.
 */
export function feedbackQuery(user: LoginBeanEntity): string {
  return `nickname=${value(user.nickname)}&avatar=${value(user.avatar)}&openid=${value(user.inviteCode)}`;
}

/** The outside feedback and question page, for the user it was opened with. */
export function QuestionWebView({ user }: { user: LoginBeanEntity }) {
  // Built once: a later change of the profile shows on the next opening.
  const [url] = useState(() => `${config.feedbackUrl}?${feedbackQuery(user)}`);
  return <WebViews url={url} title="常见问题" />;
}
