// The user service's look-up of colleagues by nick name, within what the token's user may see.
import { route } from '../../envelope';
import { organizationPeople } from '../../data/organization';

export const handlers = [
  route('get', '/vrq-user/api/v3/user/sellerUserInfo', ({ url, user }) => {
    const name = url.searchParams.get('nickName') ?? '';
    return organizationPeople(user!)
      .filter(({ user: x }) => x.nickName === name)
      .map(({ user: x, store }) => ({
        userId: x.userId,
        nickName: x.nickName,
        avatar: x.avatar,
        roleId: x.roleType,
        storeNo: store?.storeSerialNo ?? '',
        storeName: store?.name ?? '',
      }));
  }),
];
