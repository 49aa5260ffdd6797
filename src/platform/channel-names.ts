// The names of the native channels (a tiny module: the channel hosts are set up at start).
export const AUDIO_RECORDER_CHANNEL = 'cn.brightoak.quillmart.audio_recorder';
export const SIMPLE_PERMISSIONS_CHANNEL = 'cn.brightoak.quillmart.simple_permissions';
export const WEB_VIEW_CHANNEL = 'cn.brightoak.quillmart.web_view';
export const ALIPAY_CHANNEL = 'cn.brightoak.quillmart.alipay';
export const WECHAT_CHANNEL = 'cn.brightoak.quillmart.wechat';
