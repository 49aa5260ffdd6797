// The share dialog of a service recording: the message, the receivers chosen in the organisation
// (or none: the sender's whole company, region or store) and the one publishing request.
import { ChangeNotifier } from '@/core/state';
import { checkRolePermission, isEmpty, textOf, type RoleClass } from '@/core/format';
import { printLog } from '@/core/logger';
import { Global } from '@/core/session';
import { KanbanRepository, type ReceiverEntity } from '../api/kanban-repository';
import { clearOrganizationCache } from '../model/organization-cache';
import { readReceiverChoice } from '../model/chosen-receivers';
import { WriteHold } from '@/ui/buttons/one-tap';

export interface ShareRecordUi {
  /** Shows "发布中..." until the returned function is called. */
  showBusy(): () => void;
  /** A status dialog that closes itself after 2 s, then runs `then`. */
  showResult(ok: boolean, text: string, then?: () => void): void;
  /** The receiver chooser; resolves with its answer, or undefined when it was left without one. */
  openChooser(isChoseAll: boolean): Promise<unknown>;
  close(): void;
}

export class ShareRecordModel extends ChangeNotifier {
  readonly roleClass: RoleClass;
  message = '';
  receivers: ReceiverEntity[] = [];
  chosenClerkNum = 0;
  /** The owner's first chooser starts with everything chosen; a returned choice ends that. */
  choseAll = true;
  /** One publish at a time, and none once it was published (the dialog closes after the notice). */
  private readonly publishing = new WriteHold();

  constructor(
    readonly inspectionNo: string,
    private readonly ui: ShareRecordUi,
    role: number = Global.currentRole,
  ) {
    super();
    this.roleClass = checkRolePermission(role);
    // A tree confirmed in an earlier dialog (or by another login) is not this dialog's.
    clearOrganizationCache();
  }

  /** Owners and managers choose receivers; anybody else publishes to their store. */
  get canChoose(): boolean {
    return this.roleClass === 'BOSS' || this.roleClass === 'MANAGER' || this.roleClass === 'REGION';
  }

  get wholeScopeText(): string {
    return '发布于全' + (this.roleClass === 'MANAGER' ? '门店' : this.roleClass === 'REGION' ? '区域' : '公司');
  }

  setMessage = (text: string): void => {
    this.message = text;
    this.notifyListeners();
  };

  async choose(): Promise<void> {
    const choice = readReceiverChoice(
      await this.ui.openChooser(this.roleClass === 'MANAGER' || this.roleClass === 'REGION' ? false : this.choseAll),
    );
    if (!choice || this.disposed) return;
    printLog('chosenEntities =            ' + choice.entitiesText);
    this.receivers = choice.receivers;
    this.chosenClerkNum = choice.chosenClerkNum;
    printLog('entities = = = = = = = = = ' + textOf(this.receivers.map((r) => ({ ...r }))));
    this.choseAll = false;
    this.notifyListeners();
  }

  readonly publish = this.publishing.hold(async (): Promise<void> => {
    const done = this.ui.showBusy();
    const content = isEmpty(this.message.trim()) ? '' : this.message;
    const r = await KanbanRepository.shareInspectionRecord(content, this.receivers, this.inspectionNo);
    done();
    if (r.ret === 0) {
      this.publishing.end();
      this.ui.showResult(true, '发布成功', () => this.ui.close());
    } else this.ui.showResult(false, r.msg || '请求失败');
  });

  dispose(): void {
    clearOrganizationCache();
    super.dispose();
  }
}
