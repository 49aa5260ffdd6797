// The authority service: whether the data-power group chooser shows (owners only).
import { route } from '../../envelope';
import { roleClassOf } from '../../data/merchants';

export const handlers = [
  route('get', '/vrq-authority/api/v5/dataPowerUser/getDataPowerGroupShowFlag', ({ user }) =>
    String(roleClassOf(user!.roleType) === 'BOSS'),
  ),
];
