import { endpoint, ok } from '../respond';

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
        sex: user!.sex ?? 1,
        starclass: 0,
        birthday: user!.birthday ?? '',
        invter: user!.invter,
        personalSignature: user!.personalSignature ?? '',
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
];
