/*
 * Builds the member's profile answer by joining two sources: the signed-in account gives the
 * personal fields, and the centre record with the same user id gives the earnings, the referrer
 * and the tutor. Optional account fields get a default, so the answer carries a value where the
 * account has none.
 */
import { db } from '../db';
import { avatarPicture } from '../fixtures/comments';
import { endpoint, ok } from '../respond';
import { centreMemberIn, type DemoCentrePerson } from '../store/centre';

/**
 * Avatar numbers start at 1; 0 or less means the person has no picture and gives an empty string.
 */
const picture = (person: DemoCentrePerson) =>
  person.avatar > 0 ? avatarPicture(person.avatar) : '';

export const memberHandlers = [
  endpoint(
    'userInfoUrl',
    ({ user }) => {
      const centre = centreMemberIn(db().centre, user!.id);
      return ok({
        id: user!.id,
        name: user!.nickname,
        nickname: user!.nickname,
        account: user!.account,
        parentid: 0,
        openId: user!.openId ?? '',
        thumb: user!.thumb,
        identity: user!.identity,
        sex: user!.sex ?? 1,
        starclass: centre.starclass,
        birthday: user!.birthday ?? '',
        invter: user!.invter,
        personalSignature: user!.personalSignature ?? '',
        total: centre.total,
        total_earnings: centre.total_earnings,
        invitation: '',
        today_earnings: centre.today_earnings,
        moth_earnings: centre.moth_earnings,
        parent_name: centre.referrer.name,
        parent_thumb: picture(centre.referrer),
        parent_invter: centre.referrer.invter,
        tutor_name: centre.tutor.name,
        tutor_thumb: picture(centre.tutor),
        tutor_invter: centre.tutor.invter,
      });
    },
    { auth: true },
  ),
];
