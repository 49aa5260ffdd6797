// The choosers of the business-line editors: carrier units, businesses and job numbers, lenders and
// their businesses, deduction units and activities. Each closes with its choice on a tap.
import { useNavigator } from '@/core/navigation';
import { ErpApi } from '../../api/erp-api';
import type { ChoicePage } from '../model/id-name';
import { SelectIdNameWidget } from './select-id-name-widget';

type Loader = (keyword: string, page: number, size: number) => Promise<ChoicePage>;

/** `record`: closes with the chosen record as the server sent it (the line is built from it), else its id and name. */
function Chooser({
  title,
  hint,
  loader,
  selectedId,
  record = false,
}: {
  title: string;
  hint: string;
  loader: Loader;
  selectedId?: string;
  record?: boolean;
}) {
  const nav = useNavigator();
  return (
    <SelectIdNameWidget
      title={title}
      searchHint={hint}
      chosenId={selectedId}
      loader={loader}
      notIdName={record}
      onSelected={(c) => nav.pop(c)}
    />
  );
}

interface UnitArgs {
  selectedId?: string;
}
interface BzArgs {
  unitId: string;
  selectedId?: string;
}

export const SelectOperationUnitPage = ({ selectedId }: UnitArgs) => (
  <Chooser
    title="请选择运营商往来单位"
    hint="搜索运营商往来单位"
    selectedId={selectedId}
    loader={(k, p, s) => ErpApi.getOperationUnits(k, s, p)}
  />
);
export const SelectOperationBzPage = ({ unitId, selectedId }: BzArgs) => (
  <Chooser
    title="请选择运营商业务"
    hint="搜索运营商业务"
    selectedId={selectedId}
    record
    loader={(k, p, s) => ErpApi.getOperationBusinesses(unitId, k, s, p)}
  />
);
export const SelectOperationSystemNoPage = ({ unitId, selectedId }: BzArgs) => (
  <Chooser
    title="请选择运营商工号"
    hint="搜索运营商工号"
    selectedId={selectedId}
    loader={(k, p, s) => ErpApi.getOperationSystemNos(unitId, k, s, p)}
  />
);
export const SelectFqUnitPage = ({ selectedId }: UnitArgs) => (
  <Chooser title="请选择分期商" hint="搜索分期商" selectedId={selectedId} loader={(k, p, s) => ErpApi.getFqUnits(k, s, p)} />
);
export const SelectFqBzPage = ({ unitId, selectedId }: BzArgs) => (
  <Chooser
    title="请选择分期业务"
    hint="搜索分期业务名称"
    selectedId={selectedId}
    record
    loader={(k, p, s) => ErpApi.getFqBusinesses(unitId, k, s, p)}
  />
);
export const SelectDeductionUnitPage = ({ selectedId }: UnitArgs) => (
  <Chooser
    title="请选择第三方往来单位"
    hint="搜索第三方往来单位"
    selectedId={selectedId}
    loader={(k, p, s) => ErpApi.getDeductionUnits(k, s, p)}
  />
);
export const SelectDeductionBzPage = ({ unitId, selectedId }: BzArgs) => (
  <Chooser
    title="请选择第三方抵扣活动"
    hint="搜索第三方抵扣活动"
    selectedId={selectedId}
    record
    loader={(k, p, s) => ErpApi.getDeductionBusinesses(unitId, { keyword: k, page: p, limit: s })}
  />
);

/** The added services of the ERP; closes with the whole record. */
export const SelectAddedServicePage = ({ selectedId }: UnitArgs) => (
  <Chooser
    title="请选择增值服务"
    hint="搜索增值服务"
    selectedId={selectedId}
    record
    loader={(k, p, s) => ErpApi.getAddedServices(k, p, s)}
  />
);
