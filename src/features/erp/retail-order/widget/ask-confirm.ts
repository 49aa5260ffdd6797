// The standard question of the ERP pages: true on "确定", false on "取消" or a dismissal.
import type { StackNavigator } from '@/core/navigation';
import { ConstTools } from '@/business/const-tools';

export async function askConfirm(
  question: string,
  nav: StackNavigator,
  o: { cancel?: string; ok?: string; okColor?: string } = {},
): Promise<boolean> {
  let yes = false;
  await ConstTools.showMessageDialog(
    question,
    o.cancel ?? '取消',
    (close) => {
      yes = true;
      close();
    },
    o.ok ?? '确定',
    { hasCancelButton: false, navigator: nav, rightColor: o.okColor },
  );
  return yes;
}
