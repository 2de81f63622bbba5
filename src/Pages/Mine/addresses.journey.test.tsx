/**
 * The address screens walked against the demo back-end, as a checkout opens them: the list in
 * select mode, an edit, a new address with the real region picker, a new default, a deletion,
 * and finally the choice handed back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import type { AddressModel } from '../../model/AddressModel';
import { DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { AddressManagePage } from './AddressManagePage';

vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

serveForTest(...handlers);
const scene = screenScene();

// jsdom has no layout: the picker's wheels complain that they cannot measure lengths.
beforeEach(() => {
  for (const level of ['warn', 'error'] as const) {
    const original = console[level];
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('[antd-mobile: Global]')) original(...args);
    });
  }
});

beforeEach(() => {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

const tap = (element: Element) => act(async () => fireEvent.click(element));
const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
const card = async (name: string) =>
  (await screen.findByText(name)).closest('.address-manage-page__card') as HTMLElement;
const names = () =>
  [...document.querySelectorAll('.address-manage-page__name')].map((e) => e.textContent);

async function save(toast: string) {
  await tap(screen.getByRole('button', { name: '保存并使用' }));
  await waitFor(() => expect(scene.toasts.at(-1)).toBe(toast));
}

it('manages the demo addresses and hands the chosen one back', async () => {
  await renderScreen(<div />);
  let chosen!: Promise<AddressModel | true | undefined>;
  await act(async () => {
    chosen = NavigatorUtils.pushForResult(null, <AddressManagePage isOrderAddress />);
  });
  expect(await card('林晓雯')).toHaveTextContent('139****5678');
  expect(names()).toEqual(['林晓雯', '周建国', '陈静']);

  // An edit keeps a detail holding "-" whole.
  await tap(within(await card('林晓雯')).getByRole('button', { name: '编辑' }));
  expect(await screen.findByDisplayValue('广东省深圳市南山区')).toBeInTheDocument();
  type('请输入详细地址', '科技园南区2-301');
  await save('修改成功');
  expect(await card('林晓雯')).toHaveTextContent('收货地址：广东省深圳市南山区-科技园南区2-301');

  // A new address through the region picker, from its first place.
  await tap(screen.getByRole('button', { name: '新建收货地址' }));
  type('请输入收货人姓名', '赵敏');
  type('请输入手机号', '13600001111');
  await tap(screen.getByRole('button', { name: /所在地区/ }));
  const confirm = await screen.findByRole('button', { name: '确定' });
  await act(() => new Promise((r) => setTimeout(r, 50)));
  await tap(confirm);
  expect(screen.getByPlaceholderText('请选择所在地区')).toHaveValue('北京市北京市东城区');
  type('请输入详细地址', '东直门大街1号');
  await save('添加成功');
  await waitFor(() => expect(names()).toEqual(['林晓雯', '周建国', '陈静', '赵敏']));

  // The new one becomes the default.
  await tap(within(await card('赵敏')).getByRole('button', { name: '编辑' }));
  await screen.findByDisplayValue('东直门大街1号');
  await tap(screen.getByRole('switch'));
  await waitFor(() => expect(scene.toasts.at(-1)).toBe('设置成功'));
  const defaults = db().addresses.list.filter((a) => a.isDefault === 1);
  expect(defaults.map((a) => [a.name, a.regionId])).toEqual([['赵敏', 110101]]);

  // A deletion after its question.
  await tap(within(await card('陈静')).getByRole('button', { name: '编辑' }));
  await screen.findByDisplayValue('文三路259号');
  await tap(screen.getByRole('button', { name: '删除' }));
  await tap(screen.getByRole('button', { name: '确认' }));
  await waitFor(() => expect(scene.toasts.at(-1)).toBe('删除成功'));
  await waitFor(() => expect(names()).toEqual(['林晓雯', '周建国', '赵敏']));

  await tap(await card('周建国'));
  const result = await chosen;
  expect(result).toMatchObject({ id: 2, name: '周建国', isDefault: 0 });
  expect(scene.toasts).toEqual(['修改成功', '添加成功', '设置成功', '删除成功']);
});
