// The question both inspection pages ask before a back step drops what was answered.
import { showNormalDialog1 } from '@/business/dialog/normal-dialog';

const LEAVE_TEXT = '继续返回上一页将会丢失当前页面的质检信息，确认返回吗？';

export async function confirmLeave(): Promise<boolean> {
  return (
    (await showNormalDialog1<boolean>(LEAVE_TEXT, '取消', {
      leftBtnText: '确认',
      onTapLeft: (close) => close(true),
      onTap: (close) => close(false),
    })) === true
  );
}
