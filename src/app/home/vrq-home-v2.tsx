import { Global } from '@/core/session';
import { StandInPage } from '@/ui/stand-in-page';

export function VrqHomeV2() {
  return <StandInPage title="首页" note={`已登录：${Global.currentSellerName || Global.currentUserId}`} />;
}
