/*
 * Checks the address list from outside: the value its result promise resolves to, and the page
 * numbers it requests. openList puts the list above an empty page and hands back the promise, the
 * route and a way to answer the latest address request, so a test decides whether a close comes
 * before or after the first answer. The last group calls applyAddressListResult by itself, with
 * nothing on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AddressModel } from '../../model/AddressModel';
import { navigator, type Route } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import {
  AddressManagePage,
  applyAddressListResult,
  type AddressChoice,
  type AddressManageResult,
} from './AddressManagePage';

// vi.mock is hoisted above the imports, so the factory imports the fake itself instead of using a
// binding that may not exist yet.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

vi.mock('./AddAddressPage', () => ({ AddAddressPage: () => <div>address form</div> }));

screenScene();

const address = (id: number, name = `收件人${id}`) =>
  AddressModel.fromJson({ id, name, phone: '13912345678', address: `广东省深圳市南山区-${id}号` });

/** Opens the list above a page, as a checkout does, and gives its eventual result. */
async function openList(isOrderAddress = true) {
  await renderScreen(<div />);
  let result!: Promise<AddressManageResult>;
  await act(async () => {
    // Stored, not awaited: the promise settles only when the list closes, so awaiting it here
    // would hang the helper.
    result = NavigatorUtils.pushForResult(
      null,
      <AddressManagePage isOrderAddress={isOrderAddress} />,
    );
  });
  const route = navigator.top as Route;
  const answer = (list: AddressModel[]) =>
    act(async () => lastCall('getMyAddressData').success(list));
  // The promise travels inside an object because an async function that returned it bare would
  // adopt it, and awaiting openList would then wait for the list to close.
  return { result, route, answer };
}

const backArrow = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));

describe('what the list closes with', () => {
  const one = address(1);

  it.each<[string, AddressModel[] | null, () => Promise<unknown>, AddressManageResult]>([
    ['the back arrow before the first answer', null, backArrow, undefined],
    ['the back arrow after an empty answer', [], backArrow, true],
    ['the back arrow with addresses', [one], backArrow, undefined],
    [
      'the system back with no address',
      [],
      async () => act(() => void navigator.back()),
      undefined,
    ],
    [
      'a tap on a card',
      [one],
      () => act(async () => fireEvent.click(screen.getByText('收件人1'))),
      one,
    ],
  ])('%s', async (_name, first, close, expected) => {
    const list = await openList();
    expect(lastCall('getMyAddressData').args).toEqual([1]);
    // A null first leaves the request open, while an empty array is truthy and gets delivered.
    // That is the whole difference between the first two rows, undefined against true.
    if (first) await list.answer(first);
    await close();
    // toBe compares identity, so the tapped card must give back the very model that was answered;
    // that is why one is built once and shared.
    await expect(list.result).resolves.toBe(expected);
  });

  it('in list mode a card tap stays on the list', async () => {
    const list = await openList(false);
    await list.answer([address(1)]);
    fireEvent.click(screen.getByText('收件人1'));
    expect(navigator.contains(list.route)).toBe(true);
  });
});

describe('coming back from the form', () => {
  // The number counts the request made on opening too: 2 means one reload, 1 means none.
  it.each([
    ['reloads page 1 after the form saved', '新建收货地址', true, 2],
    ["does nothing after the form's back arrow", '新建收货地址', undefined, 1],
    ['reloads after an edit', '编辑', true, 2],
  ])('%s', async (_name, button, formResult, requests) => {
    const list = await openList();
    await list.answer([address(1)]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(screen.getByText('address form')).toBeInTheDocument();
    // Still the list: the edit icon does not choose the card.
    expect(navigator.contains(list.route)).toBe(true);
    await act(async () => void navigator.pop(navigator.top!, formResult));
    expect(callsOf('getMyAddressData').map((c) => c.args)).toEqual(
      Array.from({ length: requests }, () => [1]),
    );
  });
});

describe('a checkout taking the result', () => {
  const chosen = address(1);
  const before: AddressChoice = { hasAddress: true, selectedAddress: chosen };

  it.each<[string, AddressManageResult, AddressChoice]>([
    ['nothing', undefined, before],
    [
      'true: every address is gone, the chosen one too',
      true,
      { hasAddress: false, selectedAddress: null },
    ],
    ['a tapped address', address(2), { hasAddress: true, selectedAddress: address(2) }],
  ])('%s', (_name, result, after) => {
    // Compared by content, because the tapped row builds address(2) twice.
    expect(applyAddressListResult(result, before)).toEqual(after);
  });
});
