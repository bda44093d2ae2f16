import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../comm/Constants';
import { LoginBeanEntity } from '../../entity/login_bean_entity';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { PageRoute } from '../../nav';
import { openScreenUnderTest, sentTo, withApiWorld } from '../../test/apiWorld';
import { SpUtils } from '../../utils/SpUtils';
import { CropImageRoute, imageCompressAndGetFile, uploadedUrl } from './CropImageRoute';
import { NickName, visibleLength } from './NickName';
import { birthdayText, UserInfoEdit } from './UserInfoEdit';
import { recordToasts } from '../../test/toasts';
import { stackNames } from '../login/loginTestKit';

const toast = recordToasts();
// jsdom draws no pictures: the compression is played by small fakes.
const image = vi.hoisted(() => ({ fails: false }));
// jsdom lays out no picture: the cropper reports its whole area at once.
vi.mock('react-easy-crop', async () => {
  const { useEffect } = await import('react');
  return {
    default: function Cropper({ onCropComplete }: { onCropComplete: (area: object) => void }) {
      useEffect(() => onCropComplete({ x: 0, y: 0, width: 100, height: 100 }), [onCropComplete]);
      return null;
    },
  };
});
vi.mock('./avatarImage', async (importActual) => ({
  ...(await importActual<typeof import('./avatarImage')>()),
  cropPicture: vi.fn(async (blob: Blob) => blob),
  compressPicture: vi.fn(async () => {
    if (image.fails) throw new Error('no canvas');
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  }),
}));

withApiWorld();
beforeEach(() => {
  image.fails = false;
});
afterEach(() => {
  cleanup();
});

const rowOf = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('UserInfoEdit', () => {
  it('shows the empty record first ("去设置"), then the fetched one, stored for the app', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(api('app/user/index'), async () => {
        await new Promise<void>((r) => (answer = r));
        return ok({
          id: 1,
          nickname: '省钱小能手',
          inviteCode: 'VN8K2Q',
          sex: '1',
          birthday: '1990-3-7',
          token: 'tk',
          avatar: '',
        } as never);
      }),
    );
    openScreenUnderTest(<UserInfoEdit />);
    expect(rowOf('生日')).toHaveTextContent('去设置');
    await waitFor(() => expect(sentTo('app/user/index')).toHaveLength(1));
    answer();
    await waitFor(() => expect(rowOf('昵称')).toHaveTextContent('省钱小能手'));
    expect(rowOf('性别')).toHaveTextContent('男');
    expect(rowOf('邀请码')).toBeDisabled();
    expect(SpUtils.getString(Constants.USERNAME)).toBe('省钱小能手');
  });

  it('an answer after the editor closed is neither shown nor stored', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(api('app/user/index'), async () => {
        await new Promise<void>((r) => (answer = r));
        return ok({ id: 1, nickname: '后来的名字', token: 'tk' } as never);
      }),
    );
    const stack = openScreenUnderTest(<p>mine</p>);
    act(() => void stack.push(PageRoute(<UserInfoEdit />)));
    await waitFor(() => expect(sentTo('app/user/index')).toHaveLength(1));
    act(() => stack.pop());
    answer();
    await new Promise((r) => setTimeout(r, 50));
    expect(SpUtils.getString(Constants.USERNAME)).not.toBe('后来的名字');
  });

  it.each([
    ['保密', '2'],
    ['男', '1'],
    ['女', '0'],
  ])('the sex "%s" is sent as "%s", then the record is fetched again', async (text, code) => {
    openScreenUnderTest(<UserInfoEdit />);
    await waitFor(() => expect(sentTo('app/user/index')).toHaveLength(1));
    fireEvent.click(rowOf('性别'));
    fireEvent.click(await screen.findByRole('button', { name: text }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
    expect(sentTo('api/User/updateSex')[0]?.params.get('sex')).toBe(code);
    await waitFor(() => expect(sentTo('app/user/index')).toHaveLength(2));
    await waitFor(() => expect(rowOf('性别')).toHaveTextContent(text));
  });

  it('a refused sex change toasts its text', async () => {
    server.use(http.post(api('api/User/updateSex'), () => fail(0, '参数错误')));
    openScreenUnderTest(<UserInfoEdit />);
    fireEvent.click(rowOf('性别'));
    fireEvent.click(await screen.findByRole('button', { name: '男' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('参数错误'));
  });

  it.each([
    [new Date(2001, 0, 5), '2001-1-5'],
    [new Date(1990, 2, 7), '1990-3-7'],
    [new Date(1960, 0, 1), '1960-1-1'],
    [new Date(2026, 11, 26), '2026-12-26'],
  ])('a birthday of %s is sent as %s', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });
});

describe('NickName', () => {
  const user = (nickname: string) => new LoginBeanEntity().fromJson({ nickname });
  const field = () => screen.getByRole('textbox', { name: '昵称' }) as HTMLInputElement;
  const save = () => screen.getByRole('button', { name: '保存' });

  it.each([
    ['', false],
    ['null', false],
    ['a', true],
  ])('%j: a short or empty name sends nothing', async (text, tooShort) => {
    openScreenUnderTest(<NickName user={user('')} />);
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(save());
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo('api/User/updateUserName')).toHaveLength(0);
    expect(toast.mock.calls).toEqual(tooShort ? [['长度不符合']] : []);
  });

  it('takes ten characters as seen (an emoji is one), no eleventh, and sends the name as typed', async () => {
    openScreenUnderTest(<NickName user={user('小明')} />);
    expect(field().value).toBe('小明');
    fireEvent.change(field(), { target: { value: '👍🏽省钱小能手_abcd' } });
    expect(field().value).toBe('👍🏽省钱小能手_abc');
    expect(visibleLength(field().value)).toBe(10);
    expect(screen.getByText('10/10')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: `${field().value}x` } });
    expect(field().value).toBe('👍🏽省钱小能手_abc');
    fireEvent.change(field(), { target: { value: ' 新名字 ' } });
    fireEvent.click(save());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
    expect(sentTo('api/User/updateUserName')[0]?.params.get('nickname')).toBe(' 新名字 ');
  });
});

describe('CropImageRoute', () => {
  it.each([
    [{ url: '/fixture-img/upload.svg' }, '/fixture-img/upload.svg'],
    [{ url: '' }, ''],
    [{ url: 'null' }, ''],
    [{}, ''],
    [null, ''],
  ])('an upload answer %j hands back %j', (data, url) => {
    expect(uploadedUrl(data)).toBe(url);
  });

  const source = new Blob([new Uint8Array(2048)], { type: 'image/png' });

  it('uploads one "file" part named "<ms>.jpg" from the temporary directory and gives its address', async () => {
    server.use(
      http.post(api('api/User/toUpload'), () =>
        ok({ url: '/fixture-img/new-avatar.svg' } as never),
      ),
    );
    const stack = openScreenUnderTest(<p>editor</p>);
    const before = Date.now();
    expect(await imageCompressAndGetFile(source, stack)).toBe('/fixture-img/new-avatar.svg');
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { files } = await Filesystem.readdir({ path: 'vorn-tmp', directory: Directory.Cache });
    const name = files.map((f) => f.name).find((n) => /^\d+\.jpg$/.test(n)) ?? '';
    expect(Number(name.replace('.jpg', ''))).toBeGreaterThanOrEqual(before);
    expect(sentTo('api/User/toUpload')[0]?.params.get('token')).toBeNull();
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it.each([
    [
      'a refused upload',
      () => server.use(http.post(api('api/User/toUpload'), () => fail(0, '图片过大'))),
      '图片过大',
    ],
    [
      'an upload without an answer',
      () => server.use(http.post(api('api/User/toUpload'), () => Response.error())),
      '上传失败',
    ],
    ['a compression that fails', () => (image.fails = true), '上传失败'],
  ])('%s hides the spinner, toasts %s and gives no address', async (_case, arrange, text) => {
    arrange();
    const stack = openScreenUnderTest(<p>editor</p>);
    expect(await imageCompressAndGetFile(source, stack)).toBeNull();
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });
});

describe('a double tap moves only its own screen, once', () => {
  // The profile editor the two screens are opened from.
  function Editor() {
    return <p>编辑资料</p>;
  }
  const picture = {
    url: 'blob:avatar',
    blob: new Blob([new Uint8Array(16)], { type: 'image/png' }),
  };

  it.each([
    {
      name: 'NickName',
      under: <NickName user={new LoginBeanEntity().fromJson({ nickname: '小明' })} />,
      button: '保存',
      result: undefined,
    },
    {
      name: 'CropImageRoute',
      under: <CropImageRoute file={picture} />,
      button: '确定',
      // One upload, its address handed back.
      uploads: 1,
      result: '/fixture-img/a.svg',
    },
  ])('$name: the editor stays under it', async ({ under, button, uploads, result }) => {
    server.use(
      http.post(api('api/User/toUpload'), () => ok({ url: '/fixture-img/a.svg' } as never)),
    );
    const stack = openScreenUnderTest(<p>mine</p>);
    act(() => void stack.push(PageRoute(<Editor />)));
    let given: unknown;
    act(() => void stack.push(PageRoute(under)).then((r) => (given = r)));
    const tap = screen.getByRole('button', { name: button });
    fireEvent.click(tap);
    fireEvent.click(tap);
    await waitFor(() => expect(stackNames(stack).at(-1)).toBe('Editor'));
    await new Promise((r) => setTimeout(r, 100));
    expect(stackNames(stack)).toEqual(['p', 'Editor']);
    if (uploads !== undefined) expect(sentTo('api/User/toUpload')).toHaveLength(uploads);
    expect(given).toBe(result);
  });
});
