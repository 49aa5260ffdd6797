// The seller service's organisation for choosing receivers, and its clerk search; both cut to
// what the token's user may see.
import { forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';
import { organizationFor, organizationPeople } from '../../data/organization';

export const handlers = [
  route('get', '/vrq-seller/api/v3/seller/users', ({ user }) => organizationFor(user!)),
  route('get', '/vrq-seller/api/v3/seller/clerk', ({ url, user }) => {
    const q = url.searchParams;
    const text = (q.get('phoneNoOrNickName') ?? '').trim();
    const dept = q.get('departmentNo') ?? '';
    if (dept && !scope.entity(user!, dept)) return forbidden();
    const offset = Math.max(0, Number(q.get('offset')) || 0);
    const limit = Math.max(1, Number(q.get('limit')) || 20);
    const hits = organizationPeople(user!)
      .filter(
        ({ user: x, store }) =>
          (!text || x.nickName.includes(text) || x.account.includes(text)) &&
          (!dept ||
            store?.storeSerialNo === dept ||
            store?.primaryRegionNo === dept ||
            store?.secondaryRegionNo === dept ||
            x.primaryRegionNo === dept ||
            x.secondaryRegionNo === dept),
      )
      .map(({ user: x, store }) => ({
        userId: x.userId,
        nickName: x.nickName,
        avatar: x.avatar,
        roleId: x.roleType,
        ...(store ? { store: { storeNo: store.storeSerialNo, name: store.name } } : {}),
        ...(x.primaryRegionNo ? { primaryRegion: { regionNo: x.primaryRegionNo } } : {}),
        ...(x.secondaryRegionNo ? { secondaryRegion: { regionNo: x.secondaryRegionNo } } : {}),
      }));
    return {
      content: hits.slice(offset * limit, offset * limit + limit),
      totalElements: hits.length,
      last: (offset + 1) * limit >= hits.length,
    };
  }),
];
