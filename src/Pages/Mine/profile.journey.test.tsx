/**
 * The collections and the profile walked against the demo back-end: the collected goods page
 * by page, and every change the profile makes, including one made while the member record is
 * still on its way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import { http } from 'msw';
import { Constant } from '../../Constant/Constant';
import { DEMO_MEMBER_PHONE, DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { UPLOADS_PATH } from '../../demo/handlers/refunds';
import { pathOf } from '../../demo/apiKey';
import { ok } from '../../demo/respond';
import { BASE, serveForTest, withNodeFormData } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { birthdayText } from './birthdayText';
import { CollectPage } from './CollectPage';
import { MAX_PHOTO_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE } from '../../platform/pickedFile';
import { UserInfoPage } from './UserInfoPage';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: PullToRefreshProps) => <div>{props.children}</div>,
}));
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

const server = serveForTest(...handlers);
withNodeFormData();
const scene = screenScene();

function logIn(phone: string) {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === phone)!);
}
beforeEach(() => logIn(DEMO_PHONE));

const tap = (element: Element) => act(async () => fireEvent.click(element));
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('collections', () => {
  const names = () =>
    [...document.querySelectorAll('.collect-page__name')].map((e) => e.textContent);

  async function pullUp() {
    const list = document.querySelector('.paged-list')!;
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(list, at(500));
    fireEvent.touchMove(list, at(440));
    fireEvent.touchEnd(list, { touches: [] });
    await act(async () => vi.advanceTimersByTimeAsync(1000));
  }

  it('shows the latest collected first and appends the next page on a pull-up', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderScreen(<CollectPage />);
      await waitFor(() => expect(names()).toHaveLength(10));
      const first = document.querySelector('.collect-page__row')!;
      expect(first).toHaveTextContent(/^.*￥\d+\.\d{2}￥\d+\.\d{2}/);
      expect(within(first as HTMLElement).getByText(/分享赚¥/).textContent).toMatch(
        /^ {2}分享赚¥\d+\.\d{2} {2}$/,
      );
      const firstPage = names();

      await pullUp();
      await waitFor(() => expect(names()).toHaveLength(14));
      expect(names().slice(0, 10)).toEqual(firstPage);

      // An empty page leaves the list as it is.
      await pullUp();
      await act(async () => vi.advanceTimersByTimeAsync(50));
      expect(names()).toHaveLength(14);

      // A row opens its goods page (the red tea was collected last).
      const push = vi.spyOn(NavigatorUtils, 'pushForResult').mockResolvedValue(undefined);
      await tap(document.querySelector('.collect-page__row')!);
      expect(push.mock.calls[0][1].props).toEqual({ id: 2001 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('says "暂无数据" to a member who collected nothing', async () => {
    logIn(DEMO_MEMBER_PHONE);
    await renderScreen(<CollectPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('profile', () => {
  const row = (label: string) => screen.getByRole('button', { name: label });
  const value = (label: string) =>
    (screen.queryByRole('button', { name: label }) ?? screen.getByLabelText(label)).querySelector(
      '.user-info-page__value',
    )!.textContent;
  const avatar = () => document.querySelector<HTMLImageElement>('.user-info-page__avatar img');
  const me = () => db().accounts.users.find((u) => u.account === DEMO_PHONE)!;

  async function pick(file: File) {
    const input = document.querySelector<HTMLInputElement>('.user-info-page__avatar input')!;
    expect(input).toHaveAttribute('accept', 'image/*');
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    await act(async () => void fireEvent.change(input));
  }

  /** Holds the member record back until `release` is called. */
  function holdRecord(record: Record<string, unknown>) {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    server.use(
      http.post(BASE + pathOf('userInfoUrl'), async () => {
        await released;
        return ok(record);
      }),
    );
    return () => act(async () => release());
  }

  it('shows the first texts until the record arrives, then the record', async () => {
    Object.assign(me(), { sex: 2, birthday: '1990-05-07', personalSignature: '今天也要加油' });
    const release = holdRecord({
      id: 1001,
      nickname: '演示用户',
      sex: 2,
      birthday: '1990-05-07',
      personalSignature: '今天也要加油',
      thumb: 'https://img.test/me.png',
    });
    await renderScreen(<UserInfoPage />);
    expect(['昵称', '性别', '个性签名', '生日', 'ID'].map(value)).toEqual([
      '',
      '男',
      '',
      '请选择出生日期',
      '',
    ]);
    expect(avatar()).toBeNull();
    // The editors need the record.
    await tap(row('昵称'));
    expect(screen.queryByPlaceholderText('请输入昵称')).toBeNull();

    await release();
    await waitFor(() => expect(value('昵称')).toBe('演示用户'));
    expect(['性别', '个性签名', '生日', 'ID'].map(value)).toEqual([
      '女',
      '今天也要加油',
      '1990-05-07',
      '1001',
    ]);
    expect(avatar()).toHaveAttribute('src', 'https://img.test/me.png');
  });

  it.each([
    [0, '男'],
    [1, '男'],
    [null, '男'],
    [2, '女'],
  ])('reads sex %s as %s', async (sex, text) => {
    const release = holdRecord({ id: 1001, sex });
    await renderScreen(<UserInfoPage />);
    await release();
    await waitFor(() => expect(value('ID')).toBe('1001'));
    expect(value('性别')).toBe(text);
  });

  it('sends "2" for 女 and "1" for 男 from the sheet, and nothing for 取消', async () => {
    await renderScreen(<UserInfoPage />);
    await waitFor(() => expect(value('ID')).toBe('1001'));
    for (const [choice, code, shown] of [
      ['女', 2, '女'],
      ['男', 1, '男'],
    ] as const) {
      await tap(row('性别'));
      await tap(within(screen.getByRole('dialog')).getByRole('button', { name: choice }));
      await waitFor(() => expect(value('性别')).toBe(shown));
      expect(me().sex).toBe(code);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    await tap(row('性别'));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(me().sex).toBe(1);
  });

  it('sends the picked day as yyyy-MM-dd and shows it', async () => {
    // jsdom has no layout: the wheels complain that they cannot measure lengths.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScreen(<UserInfoPage />);
    await waitFor(() => expect(value('ID')).toBe('1001'));
    await tap(row('生日'));
    const confirm = await screen.findByText('确定');
    await tap(confirm);
    const today = birthdayText(new Date());
    await waitFor(() => expect(value('生日')).toBe(today));
    expect(me().birthday).toBe(today);
  });

  it('uploads a picked picture and shows it; a refused file is said, not sent', async () => {
    await renderScreen(<UserInfoPage />);
    await waitFor(() => expect(value('ID')).toBe('1001'));

    const refused = vi.fn();
    server.events.on('request:start', refused);
    await pick(new File(['hello'], 'note.txt', { type: 'text/plain' }));
    await pick(new File([new Uint8Array(MAX_PHOTO_BYTES + 1)], 'big.png', { type: 'image/png' }));
    expect(scene.toasts).toEqual([NOT_A_PICTURE, PICTURE_TOO_LARGE]);
    server.events.removeListener('request:start', refused);
    expect(refused).not.toHaveBeenCalled();
    expect(me().thumb).toBe('');

    await pick(new File([PNG], 'me.png', { type: 'image/png' }));
    await waitFor(() => expect(scene.toasts.at(-1)).toBe('修改成功'));
    const shown = avatar()!.getAttribute('src')!;
    expect(shown).toMatch(new RegExp(`^${BASE}${UPLOADS_PATH}\\d+\\.png$`));
    expect(me().thumb).toBe(shown);
  });

  it('keeps the changes made while the record was still on its way', async () => {
    const release = holdRecord({
      id: 1001,
      nickname: '演示用户',
      sex: 1,
      birthday: '',
      thumb: 'https://img.test/old.png',
    });
    await renderScreen(<UserInfoPage />);
    await tap(row('性别'));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '女' }));
    await waitFor(() => expect(value('性别')).toBe('女'));
    await pick(new File([PNG], 'me.png', { type: 'image/png' }));
    await waitFor(() => expect(scene.toasts.at(-1)).toBe('修改成功'));
    const uploaded = avatar()!.getAttribute('src');

    await release();
    await waitFor(() => expect(value('ID')).toBe('1001'));
    expect(value('性别')).toBe('女');
    expect(avatar()).toHaveAttribute('src', uploaded);
    expect(value('昵称')).toBe('演示用户');
  });

  it('puts the editors’ texts into its record and closes with true from the arrow', async () => {
    let closed!: Promise<unknown>;
    await renderScreen(<div />);
    await act(async () => {
      closed = NavigatorUtils.pushForResult(null, <UserInfoPage />);
    });
    await waitFor(() => expect(value('昵称')).toBe('演示用户'));

    // A nickname sent as typed, blanks kept; the editor closes with it.
    await tap(row('昵称'));
    const field = await screen.findByPlaceholderText('请输入昵称');
    expect(field).toHaveValue('演示用户');
    fireEvent.change(field, { target: { value: '' } });
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(scene.toasts.at(-1)).toBe('请输入新昵称');
    fireEvent.change(field, { target: { value: ' 小林 ' } });
    await tap(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(value('昵称')).toBe(' 小林 '));
    expect(me().nickname).toBe(' 小林 ');

    // The signature editor left by its arrow changes nothing.
    await tap(row('个性签名'));
    const signature = await screen.findByPlaceholderText('请输入签名');
    fireEvent.change(signature, { target: { value: '不会保存' } });
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入签名')).toBeNull());
    expect(value('个性签名')).toBe('');

    await tap(row('个性签名'));
    fireEvent.change(await screen.findByPlaceholderText('请输入签名'), {
      target: { value: '慢慢来' },
    });
    await tap(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(value('个性签名')).toBe('慢慢来'));
    expect(me().personalSignature).toBe('慢慢来');

    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(closed).resolves.toBe(true);
  });
});
