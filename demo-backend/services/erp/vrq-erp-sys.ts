// The ERP statistics service: the retail figures of a period (the dashboard's 零售 tab).
import { route } from '../../envelope';
import { badRange, rangeOf, retailFigures } from '../../data/business-records';

export const handlers = [
  route('get', '/vrq-erp-sys/stat/api/v5/retailStatCtrl', ({ url, user }) => {
    const r = rangeOf(url, 'businessStartTime', 'businessEndTime');
    return r ? retailFigures(user!, r.start, r.end) : badRange();
  }),
];
