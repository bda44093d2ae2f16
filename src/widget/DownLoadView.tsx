import { useContext, useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../nav';
import { RouteContext } from '../nav/context';
import { downloadToFile, Installer } from '../platform/installer';
import { log } from '../utils/log';
import { useMounted } from '../utils/useMounted';

/** Progress from one report: 0.01 while the length is unknown. */
export const progressOf = (received: number, total: number): number =>
  total === -1 ? 0.01 : received / total;
/** "正在下载 12.34%". */
export const progressText = (p: number): string => `正在下载 ${(p * 100).toFixed(2)}%`;
const TRACK = 227;
/** The bar grows in whole percents. */
export const barWidth = (p: number): number => (TRACK * Math.round(p * 100)) / 100;
export const RETRY = '重试';

/**
 * The update dialog's body: downloads the package as soon as it shows, then
 * closes its dialog and hands the file to the installer, once. A failed
 * download offers "重试", so a forced update is never left without a way on.
 */
export function DownLoadView({ url, path }: { readonly url: string; readonly path: string }) {
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  // Each attempt downloads once.
  const [attempt, setAttempt] = useState(0);
  const route = useContext(RouteContext)?.route ?? null;
  const started = useRef(-1);
  const mounted = useMounted();

  useEffect(() => {
    if (started.current === attempt) return;
    started.current = attempt;
    let last = 0;
    downloadToFile(url, path, (received, total) => {
      last = progressOf(received, total);
      if (mounted()) setProgress(last);
    }).then(
      () => {
        // Installed only once the whole file is written, whether or not the server sent a length.
        if (mounted()) setProgress(1);
        if (route && route.kind === 'dialog') navigatorKey.current?.remove(route);
        Installer.installApk({ path }).catch((e: unknown) => log('安装失败', e));
      },
      (e: unknown) => {
        log('下载失败', last, e);
        if (mounted()) setFailed(true);
      },
    );
  }, [url, path, route, attempt, mounted]);

  const retry = () => {
    setFailed(false);
    setProgress(0);
    setAttempt((a) => a + 1);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '20px 20px 0' }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 500, color: '#333333' }}>
        版本更新中
      </div>
      <div
        style={{ marginTop: 20, marginBottom: 15, fontSize: 13, fontWeight: 500, color: '#333333' }}
      >
        {progressText(progress)}
      </div>
      <div
        role="progressbar"
        aria-valuenow={Math.round(progress * 100)}
        style={{
          alignSelf: 'center',
          width: TRACK,
          height: 10,
          borderRadius: 5,
          background: '#F5F5F5',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: barWidth(progress),
            height: 10,
            borderRadius: 5,
            background: 'linear-gradient(to right, #AEC4FF, #5381FF)',
          }}
        />
      </div>
      {failed ? (
        <button
          type="button"
          onClick={retry}
          style={{
            alignSelf: 'center',
            margin: '16px 0 11px',
            width: 120,
            height: 32,
            border: 'none',
            borderRadius: 16,
            background: '#5381FF',
            color: '#ffffff',
            fontSize: 14,
          }}
        >
          {RETRY}
        </button>
      ) : (
        <div style={{ height: 27 }} />
      )}
    </div>
  );
}
