/*
 * Asks the user to accept an explanation before a permission is used, and remembers the acceptance
 * in the preferences. The kind selects a table entry holding the preference key and the texts; a
 * stored true ends the call there, otherwise an overlay opens and its result becomes the answer.
 * It only explains and records: no system permission is requested here.
 */
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import styles from './first-check-permission.module.css';

export enum PermissionType {
  camera = 'camera',
  file = 'file',
  audio = 'audio',
}

/**
 * The Record type makes the compiler demand an entry for every kind. Each key must stay distinct
 * and unchanged: sharing one would accept two kinds together, and renaming one would ask users
 * again.
 */
export const PERMISSION_EXPLANATIONS: Record<PermissionType, { key: string; title: string; text: string }> = {
  [PermissionType.camera]: {
    key: 'cameraPermissionKey',
    title: '申请获取相机、相册权限',
    text: '扫码用于识别并录入条码、核销预订单、预约到店回收，拍照或录制视频及相册用于上传销售凭证、回收实机照片、备注图片，下载保存宣传物料及其他图片。',
  },
  [PermissionType.file]: {
    key: 'filePermissionKey',
    title: '申请获取文件存储权限',
    text: '用于缓存，保障客户端稳定运行，用于用户主动下载保存宣传物料及其他内容。',
  },
  [PermissionType.audio]: {
    key: 'audioPermissionKey',
    title: '申请获取录音权限',
    text: '在验机等服务过程中需要录音，用于管理层监督政策落实情况，复盘销售话术，每次录音前或提示并征求您的同意。',
  },
};

/**
 * Explains a permission once per kind before it is first used. True at once when accepted
 * before; otherwise the explanation's "继续" answers true, any other closing nothing.
 */
export async function firstCheckPermission(type: PermissionType): Promise<boolean | undefined> {
  const e = PERMISSION_EXPLANATIONS[type];
  if (getPrefValue<boolean>(e.key, false) === true) return true;
  const { result } = openOverlay<boolean>(
    (close) => (
      <CenteredDialog>
        <div className={styles.card} data-testid="permission-explanation">
          <img className={styles.picture} src="images/permission_tip_icon.png" alt="" />
          <div className={styles.title}>{e.title}</div>
          <div className={styles.text}>{e.text}</div>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // Stored before closing, so a caller resumed by the answer already finds the
              // acceptance saved. Leaving by the back key skips this line, and the next call asks
              // again.
              setPrefValue(e.key, true);
              close(true);
            }}
          >
            继续
          </button>
        </div>
      </CenteredDialog>
    ),
    { barrierDismissible: false, backDismissible: true, name: 'permission-explanation' },
  );
  // Undefined when the dialog closed without "继续", so callers should test for true.
  return result;
}
