// The coin service's red-packet records: the token's own packets, newest first, all or those not yet received.
import { paged, route } from '../../envelope';
import { demoBonuses } from '../../data/coins';

export const handlers = [
  route('get', '/vrq-coin/api/v3/bonus/user', ({ url, user }) => {
    const unreceived = url.searchParams.get('received') === 'false';
    const mine = demoBonuses()
      .filter((b) => b.userId === user!.userId && (!unreceived || !b.received))
      .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));
    return paged(
      mine.map(({ userId: _u, ...b }) => b),
      url,
    );
  }),
];
