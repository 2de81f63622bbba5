/*
 * Tests the address form through its visible fields and buttons, with the API and the region
 * picker replaced by fakes. A test fills or loads the form, taps a button, then plays the server
 * by calling `success` or `error` on the recorded call. Results are read from the toasts, the
 * recorded arguments and the value the route closes with. The picker's fake is shared by all
 * tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AddressModel } from '../../model/AddressModel';
import type { RegionChoice } from '../../platform/regionPicker';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { AddAddressPage } from './AddAddressPage';

// Vitest lifts this call above the imports, so the factory loads the fake with a dynamic import
// instead of relying on a static one.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
/**
 * Hoisted along with the mocks, so that the picker's factory can refer to it. `next` is the coming
 * answer, null meaning cancelled, and `opened` counts the calls.
 */
const picker = vi.hoisted(() => ({ next: null as RegionChoice | null, opened: 0 }));
vi.mock('../../platform/regionPicker', () => ({
  showRegionPicker: async () => (picker.opened++, picker.next),
}));

const scene = screenScene();

const NANSHAN: RegionChoice = {
  provinceName: '广东省',
  cityName: '深圳市',
  districtName: '南山区',
  provinceId: '440000',
  cityId: '440300',
  districtId: '440305',
};

beforeEach(() => {
  picker.next = null;
  picker.opened = 0;
});

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });

/**
 * Null opens the form for adding; any model, even just an id, opens it for editing. In edit mode
 * the form at once asks the server for the address, and the test decides whether to answer.
 */
async function openForm(model: Partial<AddressModel> | null) {
  await renderScreen(<div />);
  const address = model && Object.assign(new AddressModel(), model);
  return renderScreen(<AddAddressPage isEditAddress={!!model} addressModel={address} />);
}

/**
 * The answer has to be set before the tap, because the fake reads it as soon as the picker opens.
 */
async function pickRegion(choice: RegionChoice | null) {
  picker.next = choice;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /所在地区/ })));
}

/**
 * Skips what is not given, so a case can leave a field untouched; an empty string is still typed.
 */
async function fill(values: { name?: string; phone?: string; region?: boolean; detail?: string }) {
  if (values.name !== undefined) type('请输入收货人姓名', values.name);
  if (values.phone !== undefined) type('请输入手机号', values.phone);
  if (values.region) await pickRegion(NANSHAN);
  if (values.detail !== undefined) type('请输入详细地址', values.detail);
}

const save = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: '保存并使用' })));

describe('saving the form', () => {
  const ok = { name: '林晓雯', phone: '13912345678', region: true, detail: '科技园1号' };

  // The cases follow the order of the form's checks, and most spoil one value of a valid form. An
  // empty form breaks several rules yet shows only the first message. "1391234567a" has eleven
  // characters, so it fails for its letter and not for its length.
  it.each([
    ['an empty form', {}, '请输入收货人姓名'],
    ['no phone', { name: '林晓雯' }, '请输入手机号'],
    ['a phone not starting with 1', { ...ok, phone: '23912345678' }, '请输入正确的手机号'],
    ['a phone of ten digits', { ...ok, phone: '1391234567' }, '请输入正确的手机号'],
    ['a phone with a letter', { ...ok, phone: '1391234567a' }, '请输入正确的手机号'],
    ['no region', { ...ok, region: false }, '请选择所在地区'],
    ['no detail', { ...ok, detail: '' }, '请输入详细地址'],
  ])('refuses %s with its one message', async (_name, values, message) => {
    await openForm(null);
    await fill(values);
    await save();
    expect(scene.toasts).toEqual([message]);
    // The checks run before the request is built, so a refused form never reaches the API.
    expect(apiCalls).toEqual([]);
  });

  it('adds with an empty id, the picked district and the joined text, then closes with true', async () => {
    const route = await openForm(null);
    // Blanks are a name; any second digit makes a phone.
    await fill({ ...ok, name: '  ', phone: '100123456789', detail: '科技园2-301' });
    // Twelve digits were typed and the last was cut. The change event bypasses the input's
    // `maxLength`, so this tests the slice in the handler.
    expect(field('请输入手机号').value).toBe('10012345678');
    expect(field('请输入手机号')).toHaveAttribute('inputmode', 'numeric');
    await save();
    const call = lastCall('postAddOrEditAddressData');
    expect(call.args).toEqual([
      '',
      '  ',
      '10012345678',
      '440305',
      '广东省深圳市南山区-科技园2-301',
    ]);
    await act(async () => call.success(null));
    expect(scene.toasts).toEqual(['添加成功']);
    await expect(route.result).resolves.toBe(true);
  });

  it('stays open with what was typed when the server refuses', async () => {
    const route = await openForm(null);
    await fill(ok);
    await save();
    await act(async () => lastCall('postAddOrEditAddressData').error('地址数量已达上限'));
    expect(scene.toasts).toEqual(['地址数量已达上限']);
    expect(field('请输入详细地址').value).toBe('科技园1号');
    // `route.result` comes first in the race, so a closed form would win with its value; "open"
    // wins only while the route is still pending.
    expect(await Promise.race([route.result, 'open'])).toBe('open');
  });
});

describe('editing an address', () => {
  // The text is split at its first "-", so "科技园2-301" stays whole as the detail. The region is
  // kept only when both its text and its code are there; if either is missing, both are emptied
  // and must be picked again.
  it.each([
    [
      'a detail holding "-"',
      '广东省深圳市南山区-科技园2-301',
      440305,
      '广东省深圳市南山区',
      '科技园2-301',
      '440305',
    ],
    ['a text without "-"', '科技园1号', 440305, '', '科技园1号', ''],
    ['a region without its code', '广东省深圳市南山区-科技园1号', null, '', '科技园1号', ''],
  ])('loads %s', async (_name, address, regionId, region, detail, sentRegionId) => {
    await openForm({ id: 7 });
    expect(lastCall('postGetEditAddressData').args).toEqual(['7']);
    const data = { name: '林晓雯', phone: '13912345678', regionId, address, isDefault: 0 };
    await act(async () => lastCall('postGetEditAddressData').success(AddressModel.fromJson(data)));
    expect(field('请选择所在地区').value).toBe(region);
    expect(field('请输入详细地址').value).toBe(detail);
    await save();
    // Name and phone were loaded valid, so the missing region is the first check to fail.
    if (sentRegionId === '') {
      expect(scene.toasts).toEqual(['请选择所在地区']);
      expect(callsOf('postAddOrEditAddressData')).toEqual([]);
    } else {
      // Region and detail are joined again on saving, so an unchanged address goes back exactly as
      // it was loaded.
      expect(lastCall('postAddOrEditAddressData').args).toEqual([
        '7',
        '林晓雯',
        '13912345678',
        sentRegionId,
        address,
      ]);
    }
  });

  it('a cancelled picker keeps the region chosen before', async () => {
    await openForm(null);
    await pickRegion(NANSHAN);
    await pickRegion(null);
    // The second opening also shows that the picker's busy flag was released after the first
    // choice.
    expect(picker.opened).toBe(2);
    expect(field('请选择所在地区').value).toBe('广东省深圳市南山区');
  });

  it('says "修改成功" after a save of an edited address', async () => {
    const route = await openForm({ id: 7 });
    // The load is left unanswered here, so the typed values are all the form holds.
    await fill({ name: '林晓雯', phone: '13912345678', region: true, detail: '科技园1号' });
    await save();
    await act(async () => lastCall('postAddOrEditAddressData').success(null));
    expect(scene.toasts).toEqual(['修改成功']);
    await expect(route.result).resolves.toBe(true);
  });
});

describe('the default switch', () => {
  const switchPicture = () => screen.getByRole('switch').querySelector('img')!.getAttribute('src');

  it('asks for edit mode when adding', async () => {
    await openForm(null);
    expect(switchPicture()).toMatch(/kaiguan_icon\.png$/);
    fireEvent.click(screen.getByRole('switch'));
    expect(scene.toasts).toEqual(['编辑时才可设置默认地址']);
    expect(apiCalls).toEqual([]);
  });

  it('sets the default again for the default address and closes with true', async () => {
    const route = await openForm({ id: 7 });
    const data = { address: '广东省深圳市南山区-1号', regionId: 440305, isDefault: 1 };
    await act(async () => lastCall('postGetEditAddressData').success(AddressModel.fromJson(data)));
    expect(switchPicture()).toMatch(/kaiguan_On_icon\.png$/);
    fireEvent.click(screen.getByRole('switch'));
    // The request goes out although this address is the default already: the tap does not look at
    // the switch's state.
    expect(lastCall('postSetDefaultAddressData').args).toEqual(['7']);
    await act(async () => lastCall('postSetDefaultAddressData').success(null));
    expect(scene.toasts).toEqual(['设置成功']);
    await expect(route.result).resolves.toBe(true);
  });
});

describe('deleting', () => {
  const dialog = () => screen.queryByRole('dialog');
  const tap = (name: string) =>
    act(async () => fireEvent.click(screen.getByRole('button', { name })));

  it('asks first; a tap outside or "取消" sends nothing', async () => {
    await openForm({ id: 7 });
    expect(screen.queryByText('删除')).toBeInTheDocument();
    await tap('删除');
    expect(screen.getByText('确认删除此收货地址？')).toBeInTheDocument();
    // A click on the mask must leave the dialog open, since only its buttons may answer the
    // question.
    fireEvent.click(document.querySelector('.adm-center-popup-mask')!);
    expect(dialog()).toBeInTheDocument();
    await tap('取消');
    expect(screen.queryByText('确认删除此收货地址？')).toBeNull();
    expect(callsOf('postDeleteAddressData')).toEqual([]);
  });

  // The second "确认" can send again only because the refused request no longer holds the form's
  // guard. Both requests therefore carry the same id.
  it('keeps the question open when refused, then deletes and closes with true', async () => {
    const route = await openForm({ id: 7 });
    await tap('删除');
    await tap('确认');
    await act(async () => lastCall('postDeleteAddressData').error('地址不存在'));
    expect(screen.getByText('确认删除此收货地址？')).toBeInTheDocument();
    await tap('确认');
    expect(callsOf('postDeleteAddressData').map((c) => c.args)).toEqual([['7'], ['7']]);
    await act(async () => lastCall('postDeleteAddressData').success(null));
    // The dialog is an overlay of its own, so success has to close it separately from the form.
    expect(screen.queryByText('确认删除此收货地址？')).toBeNull();
    expect(scene.toasts).toEqual(['地址不存在', '删除成功']);
    await expect(route.result).resolves.toBe(true);
  });

  it('offers no delete when adding', async () => {
    await openForm(null);
    expect(screen.getByText('添加收货地址')).toBeInTheDocument();
    expect(screen.queryByText('删除')).toBeNull();
  });
});
