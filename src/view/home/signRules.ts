import type { ScoreExpEntity } from '../../entity/score_exp_entity';
import type { SignTaskBean } from '../../entity/sign_task_entity';
import { textOf } from '../../generated/json/base/text_form';
import type { Int } from '../../utils/json';

export const DAYS = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'] as const;

export interface StripDay {
  /** Signed on this day of the streak: the dark circle with "P". */
  readonly done: boolean;
  /** "+" and the day's reward; "+" alone when the day has none. */
  readonly reward: string;
}

/** The seven days and the six lines between them: day and line i are dark from a streak of i. */
export function signStrip(
  streak: number,
  rewards: readonly string[],
): { days: StripDay[]; lines: boolean[] } {
  const days = DAYS.map((_, i) => ({ done: streak >= i + 1, reward: `+${rewards[i] ?? ''}` }));
  const lines = Array.from({ length: DAYS.length - 1 }, (_, i) => streak >= i + 1);
  return { days, lines };
}

/** Today's sign-in is open while the server's `user.sign` is 0. */
export const canSign = (sign: Int | null | undefined): boolean =>
  sign !== null && sign !== undefined && Number(sign) === 0;

/** A task's reward is collected only while its `is_recv` is 0. */
export const claimable = (task: SignTaskBean): boolean => canSign(task.isRecv);

/** The score log shows the score, every other log the experience. */
export const SCORE_LOG = 'app/task/scoreLog';

/** A log row's signed amount: "+" for a growth, "-" otherwise and when either balance is missing. */
export function logAmount(path: string, row: ScoreExpEntity): string {
  const { before, after } = row;
  const grew = before !== null && after !== null && BigInt(after) - BigInt(before) > 0n;
  return `${grew ? '+' : '-'}${textOf(path === SCORE_LOG ? row.score : row.exp)}`;
}
