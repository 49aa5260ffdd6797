// The words of the deposit order list by ERP kind: GJP calls deposits 预收款.
import type { ErpKind } from '../../retail-order/model/erp-kind';

export const depositListTexts = (kind: ErpKind) => (kind === 'GJP'
  ? { title: '预收款单', caption: '预收款金额', button: '+ 创建预收款单' }
  : { title: '定金单', caption: '结余金额', button: '+ 创建定金单' });

/** The entry page's arguments of a new deposit order: GJP enters deposits without goods. */
export const newDepositArgs = (kind: ErpKind) => ({ isDeposit: true, showProductBar: kind !== 'GJP' });
