/*
 * Lists, reads, saves, deletes and picks the default among a member's delivery addresses. The
 * endpoints require a logged-in user, which is what the user! assertions rely on, and they reach
 * addresses through mine() or find(), so a member can't see or change someone else's. Changes are
 * made on the shared store and followed by saveDb().
 */
import { db, saveDb, type DemoUser } from '../db';
import { endpoint, fail, ok, text, type Params } from '../respond';
import type { DemoAddress } from '../store/addresses';

/** Addresses per "page" of the list; the demo account's three fit on the first. */
const PAGE_SIZE = 10;

/**
 * The array is new but its elements are the stored objects: editing an element changes the store,
 * while adding to or removing from the array doesn't.
 */
function mine(user: DemoUser): DemoAddress[] {
  return db().addresses.list.filter((a) => a.userId === user.id);
}

/**
 * Another member's id gives undefined just like an id that doesn't exist, so both get the same
 * answer. A non-numeric id becomes NaN, which equals nothing.
 */
function find(user: DemoUser, params: Params): DemoAddress | undefined {
  const id = Number(text(params, 'id'));
  return mine(user).find((a) => a.id === id);
}

/** The address map as the server answers it. */
function answerOf(a: DemoAddress) {
  // name_path is the region part, the text before the first dash: "North-Road 5" gives "North".
  // Without a dash indexOf is -1, and Math.max turns that into an empty string instead of cutting
  // off the last character.
  return {
    id: a.id,
    memberId: a.userId,
    regionId: a.regionId,
    address: a.address,
    name: a.name,
    phone: a.phone,
    isDefault: a.isDefault,
    isDelete: 0,
    name_path: a.address.slice(0, Math.max(0, a.address.indexOf('-'))),
  };
}

/** The server's own checks of a saved address; null when it is acceptable. */
function problem(params: Params): string | null {
  const address = text(params, 'address');
  // The first dash separates region from detail. A position of -1 or 0 means there is no region; a
  // dash in last place means there is no detail.
  const dash = address.indexOf('-');
  if (!text(params, 'name').trim()) return '请输入收货人姓名';
  if (!/^1\d{10}$/.test(text(params, 'phone'))) return '请输入正确的手机号';
  if (!/^\d{6}$/.test(text(params, 'regionId')) || dash <= 0) return '请选择所在地区';
  if (dash === address.length - 1) return '请输入详细地址';
  return null;
}

const NOT_FOUND = '地址不存在';

export const addressHandlers = [
  endpoint(
    'myAddressUrl',
    ({ user, params }) => {
      // Missing, non-numeric, zero and negative pages fall back to 1. Page 2 takes indexes 10 to
      // 19, and a page past the end is an empty list.
      const page = Math.max(1, Number.parseInt(text(params, 'page'), 10) || 1);
      const list = mine(user!).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok(list.map(answerOf));
    },
    { auth: true },
  ),
  endpoint(
    'editAddressDataUrl',
    ({ user, params }) => {
      const a = find(user!, params);
      return a ? ok(answerOf(a)) : fail(NOT_FOUND);
    },
    { auth: true },
  ),
  endpoint(
    'addOrEditAddressUrl',
    ({ user, params }) => {
      const why = problem(params);
      if (why) return fail(why);
      const fields = {
        name: text(params, 'name'),
        phone: text(params, 'phone'),
        regionId: Number(text(params, 'regionId')),
        address: text(params, 'address'),
      };
      // An empty id means a new address; any other value is an edit and must match one of the
      // member's own.
      if (text(params, 'id') === '') {
        const state = db().addresses;
        // A member's first address becomes the default one.
        const isDefault = mine(user!).length === 0 ? 1 : 0;
        state.list.push({ id: state.nextId++, userId: user!.id, isDefault, ...fields });
        saveDb();
        return ok(null, '添加成功');
      }
      const a = find(user!, params);
      if (!a) return fail(NOT_FOUND);
      // Overwrites just the four form fields, so the id, the owner and the default flag survive an
      // edit.
      Object.assign(a, fields);
      saveDb();
      return ok(null, '修改成功');
    },
    { auth: true },
  ),
  endpoint(
    'deleteAddressUrl',
    ({ user, params }) => {
      const a = find(user!, params);
      if (!a) return fail(NOT_FOUND);
      const state = db().addresses;
      state.list = state.list.filter((x) => x !== a);
      saveDb();
      return ok(null, '删除成功');
    },
    { auth: true },
  ),
  endpoint(
    'setDefaultAddressUrl',
    ({ user, params }) => {
      const a = find(user!, params);
      if (!a) return fail(NOT_FOUND);
      // Clears the flag on the member's other addresses in the same pass, leaving exactly one
      // default.
      for (const x of mine(user!)) x.isDefault = x === a ? 1 : 0;
      saveDb();
      return ok(null, '设置成功');
    },
    { auth: true },
  ),
];
