import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateEntity } from '../../entity/update_entity';
import { api, envelope } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { resetHttpManage } from '../../http/HttpManage';
import { navigatorKey, RootNavigator } from '../../nav';
import { openStore } from '../../test/sp';
import { DEFAULT_STORE_ID, getVersion, offersUpdate, updateRoad } from './update';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../platform/platform', async (original) => ({
  ...(await original<typeof import('../../platform/platform')>()),
  isIOS: () => platform.ios,
}));
const installer = vi.hoisted(() => ({
  openAppStore: vi.fn(async (_o: { appId: string }) => {}),
  openMarket: vi.fn(async (_o: unknown) => {}),
  getDownloadFolder: vi.fn(async () => ({ path: '/storage/Download' })),
  installApk: vi.fn(async (_o: { path: string }) => {}),
}));
const download = vi.hoisted(() => ({
  run: vi.fn(
    async (_url: string, _path: string, _p: (r: number, t: number) => void): Promise<void> => {},
  ),
}));
vi.mock('../../platform/installer', () => ({
  Installer: installer,
  downloadToFile: download.run,
  isSafePackageUrl: () => true,
}));

const update = (fields: Record<string, unknown>): UpdateEntity =>
  new UpdateEntity().fromJson({
    status: 'normal',
    newversion: '1.0.4',
    content: '修复已知问题',
    downloadurl: 'https://dl.vornly.com/Vorn-1.0.4.apk',
    enforce: 0,
    apple_store_id: '1499000000',
    ...fields,
  });

describe('the update rule', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a newer version', {}, true],
    ['an older version', { newversion: '1.0.2' }, true],
    ['another text of the same number', { newversion: '1.0.3 ' }, true],
    ['the installed version', { newversion: '1.0.3' }, false],
    ['hidden, whatever the version', { status: 'hidden' }, false],
    ['hidden and equal', { status: 'hidden', newversion: '1.0.3' }, false],
  ])('%s', (_name, fields, offered) => {
    expect(offersUpdate(update(fields), '1.0.3')).toBe(offered);
  });

  it.each<[string, boolean, Record<string, unknown>, ReturnType<typeof updateRoad>]>([
    ['iOS with its store id', true, {}, { kind: 'store', storeId: '1499000000' }],
    ['iOS without one', true, { apple_store_id: '' }, { kind: 'store', storeId: DEFAULT_STORE_ID }],
    ['iOS with "null"', true, { apple_store_id: 'null' }, { kind: 'store', storeId: 'id8888' }],
    ['iOS with none', true, { apple_store_id: null }, { kind: 'store', storeId: 'id8888' }],
    [
      'Android, not forced',
      false,
      {},
      { kind: 'download', url: 'https://dl.vornly.com/Vorn-1.0.4.apk', backKeyCloses: true },
    ],
    [
      'Android, forced',
      false,
      { enforce: 1 },
      { kind: 'download', url: 'https://dl.vornly.com/Vorn-1.0.4.apk', backKeyCloses: false },
    ],
    ['Android without a download address', false, { downloadurl: '' }, { kind: 'market' }],
    ['Android with "null"', false, { downloadurl: 'null' }, { kind: 'market' }],
  ])('%s', (_name, ios, fields, road) => {
    expect(updateRoad(update(fields), ios)).toEqual(road);
  });
});

describe('the update dialog', () => {
  let back: () => void = () => {};
  const answer = (fields: Record<string, unknown>) =>
    server.use(
      http.post(api('app/set/versionUpgrade'), () =>
        envelope({ Code: 1, Msg: 'ok', Data: update(fields).toJson() }),
      ),
    );
  const check = async () => {
    render(
      <RootNavigator
        home={<p>frame</p>}
        exitApp={() => {}}
        subscribeBack={(h) => {
          back = h;
          return () => {};
        }}
      />,
    );
    const noUpdate = vi.fn();
    await getVersion(navigatorKey.current, () => true, noUpdate);
    return noUpdate;
  };

  beforeEach(async () => {
    resetHttpManage();
    await openStore();
    platform.ios = false;
    for (const f of Object.values(installer)) f.mockClear();
    download.run.mockReset();
  });
  afterEach(cleanup);

  it('a forced update has no close icon, and the back key leaves both dialogs', async () => {
    answer({ enforce: 1 });
    download.run.mockImplementation(() => new Promise(() => {}));
    await check();
    expect(await screen.findByText('发现新版本1.0.4')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(async () => back());
    expect(screen.getByText('发现新版本1.0.4')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(await screen.findByText('版本更新中')).toBeInTheDocument();
    expect(download.run).toHaveBeenCalledWith(
      'https://dl.vornly.com/Vorn-1.0.4.apk',
      '/storage/Download/Vorn.apk',
      expect.any(Function),
    );
    expect(screen.queryByText('发现新版本1.0.4')).toBeNull();
    await act(async () => back());
    expect(screen.getByText('版本更新中')).toBeInTheDocument();
  });

  it('an update that is not forced closes with its icon and with the back key, also while downloading', async () => {
    answer({});
    download.run.mockImplementation(() => new Promise(() => {}));
    await check();
    expect(await screen.findByText('发现新版本1.0.4')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('发现新版本1.0.4')).toBeNull());

    await getVersion(
      navigatorKey.current,
      () => true,
      () => {},
    );
    expect(await screen.findByText('发现新版本1.0.4')).toBeInTheDocument();
    await act(async () => back());
    await waitFor(() => expect(screen.queryByText('发现新版本1.0.4')).toBeNull());

    await getVersion(
      navigatorKey.current,
      () => true,
      () => {},
    );
    fireEvent.click(await screen.findByRole('button', { name: '立即更新' }));
    expect(await screen.findByText('版本更新中')).toBeInTheDocument();
    await act(async () => back());
    await waitFor(() => expect(screen.queryByText('版本更新中')).toBeNull());
  });

  it('a quick second tap on "立即更新" starts one download, in one dialog', async () => {
    answer({});
    download.run.mockImplementation(() => new Promise(() => {}));
    await check();
    const now = await screen.findByRole('button', { name: '立即更新' });
    fireEvent.click(now);
    fireEvent.click(now);
    expect(await screen.findByText('版本更新中')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getAllByText('版本更新中')).toHaveLength(1);
    expect(download.run).toHaveBeenCalledTimes(1);
    expect(installer.getDownloadFolder).toHaveBeenCalledTimes(1);
  });

  it('no update: no dialog, and the ads load', async () => {
    answer({ status: 'hidden' });
    const noUpdate = await check();
    await waitFor(() => expect(noUpdate).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });

  it('a failed check shows nothing and loads no ads', async () => {
    server.use(http.post(api('app/set/versionUpgrade'), () => envelope({ Code: 0, Msg: '失败' })));
    const noUpdate = await check();
    await new Promise((r) => setTimeout(r, 30));
    expect(noUpdate).not.toHaveBeenCalled();
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });

  it.each<[boolean, Record<string, unknown>, string]>([
    [true, { apple_store_id: '' }, 'store'],
    [false, { downloadurl: 'null' }, 'market'],
  ])('iOS %s: "立即更新" opens the store or market and closes', async (ios, fields, where) => {
    platform.ios = ios;
    answer(fields);
    await check();
    fireEvent.click(await screen.findByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(screen.queryByText('发现新版本1.0.4')).toBeNull());
    if (where === 'store') expect(installer.openAppStore).toHaveBeenCalledWith({ appId: 'id8888' });
    else expect(installer.openMarket).toHaveBeenCalledTimes(1);
    expect(download.run).not.toHaveBeenCalled();
  });
});
