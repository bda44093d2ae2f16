import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogRoute, navigatorKey, RootNavigator } from '../nav';
import { barWidth, DownLoadView, progressText } from './DownLoadView';

const installApk = vi.fn(async (_options: { path: string }) => {});
vi.mock('../platform/installer', async (importActual) => ({
  ...(await importActual<typeof import('../platform/installer')>()),
  Installer: { installApk: (o: { path: string }) => installApk(o) },
}));

let release: () => void = () => {};
const server = setupServer(
  http.get('https://dl.example/app.apk', () => {
    const half = new Uint8Array(50).fill(7);
    const stream = new ReadableStream<Uint8Array>({
      async start(c) {
        c.enqueue(half);
        await new Promise<void>((r) => (release = r));
        c.enqueue(half);
        c.close();
      },
    });
    return new HttpResponse(stream, { headers: { 'content-length': '100' } });
  }),
  http.get('https://dl.example/nolength.apk', () => new HttpResponse(new Uint8Array(40))),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  installApk.mockClear();
});
afterAll(() => server.close());

const openInDialog = (url: string) => {
  render(<RootNavigator home={<p>frame</p>} exitApp={() => {}} subscribeBack={() => () => {}} />);
  act(() => {
    void navigatorKey.current?.push(
      DialogRoute(<DownLoadView url={url} path="/Download/Vorn.apk" />, { dismissible: false }),
    );
  });
};

describe('DownLoadView', () => {
  it('shows the progress, then closes its dialog and installs once the file is written', async () => {
    openInDialog('https://dl.example/app.apk');
    expect(await screen.findByText('正在下载 50.00%')).toBeInTheDocument();
    expect(installApk).not.toHaveBeenCalled();
    act(() => release());
    await waitFor(() => expect(installApk).toHaveBeenCalledTimes(1));
    expect(installApk).toHaveBeenCalledWith({ path: '/Download/Vorn.apk' });
    await waitFor(() => expect(screen.queryByText('版本更新中')).toBeNull());
  });

  it('without a length installs once the download has ended', async () => {
    openInDialog('https://dl.example/nolength.apk');
    await waitFor(() => expect(installApk).toHaveBeenCalledTimes(1));
  });

  it('refuses an address that is not https: nothing is fetched or installed and the dialog stays', async () => {
    openInDialog('http://dl.example/app.apk');
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('正在下载 0.00%')).toBeInTheDocument();
    expect(installApk).not.toHaveBeenCalled();
  });

  it.each([
    [0.004, '正在下载 0.40%', 0],
    [0.5, '正在下载 50.00%', 113.5],
    [0.01, '正在下载 1.00%', 2.27],
    [1, '正在下载 100.00%', 227],
  ])('progress %s reads %s with a bar %s wide', (p, text, width) => {
    expect(progressText(p)).toBe(text);
    expect(barWidth(p)).toBeCloseTo(width, 5);
  });
});

describe('DownLoadView after a failure', () => {
  it('offers "重试", which downloads again and then installs', async () => {
    let calls = 0;
    server.use(
      http.get('https://dl.example/flaky.apk', () =>
        ++calls === 1
          ? new HttpResponse(null, { status: 500 })
          : new HttpResponse(new Uint8Array(10), { headers: { 'content-length': '10' } }),
      ),
    );
    openInDialog('https://dl.example/flaky.apk');
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(installApk).toHaveBeenCalledTimes(1));
    expect(calls).toBe(2);
    await waitFor(() => expect(screen.queryByText('版本更新中')).toBeNull());
  });
});
