// The home's code, fetched by the login page as its request starts (the named route '/home'
// opens the same chunk): by the end of the "登录成功！" toast it is in.
export const loadHome = () => import('./vrq-home-v2').then((m) => m.VrqHomeV2);
