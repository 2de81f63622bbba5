import { endpoint, ok } from '../respond';

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
}

const recommended = [
  { id: 2001, pname: '高山有机红茶 250g', m_price: '59.90', total: '79.00', salesvolume: 1203 },
  { id: 2002, pname: '手工黑糖姜茶 12 袋', m_price: '29.90', total: '39.90', salesvolume: 865 },
  { id: 2003, pname: '云南小粒咖啡豆 500g', m_price: '88.00', total: '108.00', salesvolume: 432 },
];

export const memberHandlers = [
  endpoint(
    'userInfoUrl',
    ({ user }) =>
      ok({
        id: user!.id,
        name: user!.nickname,
        nickname: user!.nickname,
        account: user!.account,
        parentid: 0,
        openId: user!.openId ?? '',
        thumb: user!.thumb,
        identity: user!.identity,
        sex: 1,
        starclass: 0,
        birthday: '',
        invter: user!.invter,
        personalSignature: '',
        total: '128.50',
        total_earnings: '2560.00',
        invitation: '',
        today_earnings: '12.30',
        moth_earnings: '356.80',
        parent_name: '',
        parent_thumb: '',
        parent_invter: '',
        tutor_name: '',
        tutor_thumb: '',
        tutor_invter: '',
      }),
    { auth: true },
  ),
  endpoint(
    'orderListCountUrl',
    () =>
      ok({
        quantity_to_be_paid: 1,
        quantity_waiting_for_fa: 2,
        quantity_to_be_received: 0,
        quantity_to_be_evaluated: 1,
        quantity_to_be_refund: 0,
      }),
    { auth: true },
  ),
  endpoint(
    'recommendOrLikeProductUrl',
    () =>
      ok({
        list: recommended.map((g) => ({ ...g, img: `${origin()}/images/ic_launcher.png` })),
      }),
    { auth: true },
  ),
];
