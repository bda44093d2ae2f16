/*
 * Runs the daily sign-in and the score tasks on one screen. Two loads feed it, one for the sign-in
 * state and one for the tasks with the score; both start on opening, and each is asked again after
 * the action that changes it. The streak, rewards and score therefore come from the server and
 * aren't worked out here. Refs keep repeated taps and late answers from disturbing the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import { SignDataEntity } from '../../entity/sign_data_entity';
import { SignTaskEntity, type SignTaskBean } from '../../entity/sign_task_entity';
import { VipInfoEntity } from '../../entity/vip_info_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useNavigator, useOpenOver } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import { log } from '../../utils/log';
import { useMounted } from '../../utils/useMounted';
import { HollowView } from '../../widget/HollowView';
import { lazyScreen } from '../../widget/screens';
import { canSign, claimable, DAYS, signStrip } from './signRules';
import styles from './Sign.module.css';

/**
 * Both screens are loaded by dynamic import, and `then` picks out the named export.
 */
const SignScore = lazyScreen(() => import('./SignScore').then((m) => m.SignScore));
const VipCenter = lazyScreen(() => import('../mine/VipCenter').then((m) => m.VipCenter));

const DARK = '#26282E';
const GREY = '#999999';

/** Reads an answer as a record; a wrong-shaped answer is logged and read as nothing. */
function read<T>(make: () => { fromJson(j: unknown): T }, data: unknown): T | null {
  // The record is also created inside the try, which is why callers pass a factory. On null they
  // leave the screen as it is.
  try {
    return make().fromJson(data);
  } catch (e) {
    log('记录读取失败', e);
    return null;
  }
}

/** One task row: icon, title over description, and its claim button. */
function TaskRow({ task, onClaim }: { task: SignTaskBean; onClaim: () => void }) {
  // Decides the colours only. The button stays clickable, and `claim` makes the same check again
  // before it sends.
  const open = claimable(task);
  return (
    <div className={styles.task}>
      {task.icon ? (
        <img className={styles.taskIcon} src={task.icon} alt="" />
      ) : (
        <div className={styles.taskIcon} />
      )}
      <div className={styles.taskText}>
        <div className={styles.taskTitle}>{task.title ?? ''}</div>
        <div className={styles.taskDesc}>{task.desc ?? ''}</div>
      </div>
      <button
        type="button"
        className={styles.claim}
        style={
          open
            ? { color: '#3F95E0', background: '#F0F7FF' }
            : { color: GREY, background: '#F7F7F7' }
        }
        onClick={onClaim}
      >
        {task.isRecvCn ?? ''}
      </button>
    </div>
  );
}

function TaskList({
  tasks,
  onClaim,
}: {
  tasks: readonly SignTaskBean[];
  onClaim: (t: SignTaskBean) => void;
}) {
  // Draws nothing for an empty list; the card around it belongs to the caller and stays.
  if (tasks.length === 0) return null;
  return (
    <div className={styles.tasks}>
      {tasks.map((t, i) => (
        <div key={i}>
          <TaskRow task={t} onClaim={() => onClaim(t)} />
          {i < tasks.length - 1 && <div className={styles.taskDivider} />}
        </div>
      ))}
    </div>
  );
}

/** The daily sign-in with its seven-day strip, and the score tasks. */
export function Sign() {
  const navigator = useNavigator();
  const openOver = useOpenOver();
  const mounted = useMounted();
  // Requests under way: a second tap on the same button sends nothing more.
  const signing = useRef(false);
  // A ref changes at once, so the very next tap sees it, while state would be seen only after a
  // render. A set lets claims of different tasks run side by side.
  const claiming = useRef(new Set<string>());
  // Each load is asked again after a sign-in or a claim: only the latest answer is shown.
  const signAsked = useRef(0);
  const taskAsked = useRef(0);
  // One empty reward per day, so the strip has its full length before the first answer.
  const [rewards, setRewards] = useState<readonly string[]>(() => DAYS.map(() => ''));
  // Starts as true, so the user can sign in before the first state has come.
  const [open, setOpen] = useState(true);
  const [streak, setStreak] = useState(0);
  // Null means not loaded yet; the lists are then drawn empty.
  const [tasks, setTasks] = useState<SignTaskEntity | null>(null);

  const getSignData = useCallback(() => {
    // Takes a number for this request. If load 1 is still out when load 2 is asked, the answer to
    // 1 finds the counter at 2 and is dropped, whichever arrives first.
    const asked = ++signAsked.current;
    Request.checkSignToday(
      (data) => {
        const record = read(() => new SignDataEntity(), data);
        if (!record || !mounted() || asked !== signAsked.current) return;
        setOpen(canSign(record.user?.sign));
        // A record without rewards gives an empty list, so `signStrip` has to cope with fewer
        // rewards than days.
        setRewards(record.sign?.signjl ?? []);
        setStreak(Number(record.user?.signstep ?? 0));
      },
      () => {},
    );
  }, [mounted]);
  const getTask = useCallback(() => {
    const asked = ++taskAsked.current;
    Request.getData(
      'app/task/score',
      (data) => {
        const record = read(() => new SignTaskEntity(), data);
        // The whole record is replaced at once, so the score and the claim flags on show belong to
        // the same answer.
        if (record && mounted() && asked === taskAsked.current) setTasks(record);
      },
      () => {},
    );
  }, [mounted]);
  useEffect(() => {
    getSignData();
    getTask();
  }, [getSignData, getTask]);

  const sign = () => {
    // `open` stops a tap once the day is signed, `signing` one that comes while the request is
    // still out. The mark is set before sending and cleared by the last callback.
    if (!open || signing.current) return;
    signing.current = true;
    // Success doesn't change `open` itself; the button turns to "已签到" only when the reloaded state
    // says so.
    Request.sign(
      () => getSignData(),
      () => {},
      () => (signing.current = false),
    );
  };
  const claim = (task: SignTaskBean) => {
    // By its id: a reload of the tasks meanwhile gives the same task a fresh record.
    const id = textOf(task.userTaskid);
    // Refuses tasks that can't be claimed as well as a second tap on one whose claim is still out.
    if (!claimable(task) || claiming.current.has(id)) return;
    claiming.current.add(id);
    // The toast and the reload come on success only. The last callback takes the id out again, so
    // the task can be tried anew.
    Request.getScoreByMissonId(
      id,
      () => {
        CommView.showToast('领取成功');
        getTask();
      },
      () => {},
      () => claiming.current.delete(id),
    );
  };
  // Has no in-flight mark: each tap sends a request, and `openOver` decides whether its answer
  // still opens a screen.
  const exchange = () =>
    Request.getData(
      'app/level/expView',
      (data) => {
        const vip = read(() => new VipInfoEntity(), data);
        // Once, and only over this screen: not for a second tap's answer, nor after leaving.
        if (vip) openOver(CustomRoute(<VipCenter vip={vip} />));
      },
      () => {},
    );

  // Derived on every render, so it can't drift from the streak. A streak of 2 marks the first two
  // circles and the first two lines as done.
  const strip = signStrip(streak, rewards);
  // Two spaces hold the place until the tasks are loaded; a loaded score of 0 is shown as "0".
  const score = tasks === null ? '  ' : textOf(tasks.userData?.score);
  // In the strip and the day names, the wrapping spans use `display: contents`, so circles, lines
  // and names take part directly in the row's layout. Lines and spacers are drawn between days
  // only, not after the last.
  return (
    <div className={styles.screen} data-screen="Sign">
      <img className={styles.bg} src="images/bg_sign.png" alt="" />
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => navigator.pop()}
        >
          <img src="images/icon_back.png" alt="" />
        </button>
        签到任务
      </div>
      <div className={styles.scroll}>
        <div className={styles.head}>
          <div>
            <div className={styles.mine}>我的积分</div>
            <div
              className={styles.score}
              role="button"
              aria-label="积分明细"
              onClick={() => void navigator.push(CustomRoute(<SignScore />))}
            >
              {score}
              <img src="images/login_right.png" alt="" />
            </div>
            <button type="button" className={styles.exchange} onClick={exchange}>
              马上兑换
            </button>
          </div>
          <img className={styles.logo} src="images/sign_logo.png" alt="" />
        </div>

        <div className={styles.card}>
          <div className={styles.signRow}>
            <span>
              已连续签到<span className={styles.streak}>{streak}天</span>
            </span>
            <HollowView
              width={67}
              height={23}
              fontSize={12}
              color={open ? DARK : GREY}
              text={open ? '签到' : '已签到'}
              onTap={sign}
            />
          </div>
          <div className={styles.strip}>
            {strip.days.map((d, i) => (
              <span key={i} style={{ display: 'contents' }}>
                <span
                  className={`${styles.circle} ${d.done ? styles.circleDone : styles.circleTodo}`}
                  data-day={i + 1}
                  data-done={d.done}
                >
                  {d.done ? 'P' : d.reward}
                </span>
                {i < strip.lines.length && (
                  <span
                    className={styles.line}
                    data-line={i + 1}
                    style={{ background: strip.lines[i] ? DARK : GREY }}
                  />
                )}
              </span>
            ))}
          </div>
          <div className={styles.days}>
            {DAYS.map((d, i) => (
              <span key={d} style={{ display: 'contents' }}>
                <span className={styles.day}>{d}</span>
                {i < DAYS.length - 1 && <span className={styles.spacer} />}
              </span>
            ))}
          </div>
        </div>

        <div className={styles.section}>每日任务</div>
        <div className={styles.card} style={{ padding: 0 }}>
          <TaskList tasks={tasks?.taskEveryDay ?? []} onClaim={claim} />
        </div>
        <div className={styles.section}>新手任务</div>
        <div className={styles.card} style={{ padding: 0 }}>
          <TaskList tasks={tasks?.taskOnce ?? []} onClaim={claim} />
        </div>
      </div>
    </div>
  );
}
