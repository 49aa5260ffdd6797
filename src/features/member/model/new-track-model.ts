// The new follow-up record page's state: rights, channel, text and screenshots, the upload and the save.
import { eventBus } from '@/core/event-bus';
import type { ResponseModel } from '@/core/http';
import { ChangeNotifier } from '@/core/state';
import { MemberApi } from '../api/member-api';
import type { MemberRights } from './benefit-records';
import { MAX_SCREENSHOTS, TrackChannel, checkTrack, trackBody } from './track-record';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

/**
 * What the model needs from its page: dialogs, the image picker and the upload. An upload that
 * yields null has already been explained to the clerk.
 */
export interface NewTrackUi {
  /** A modal loading dialog; the returned function closes it. */
  busy(title: string): () => void;
  failed(title: string): void;
  toast(msg: string): void;
  close(): void;
  pickImage(source: 'camera' | 'gallery'): Promise<Blob | null>;
  upload(file: Blob): Promise<ResponseModel<string> | null>;
}

/**
 * Holds the draft while the page is open. The setters and screenshot methods replace fields and
 * notify; submit() checks the draft, sends it, and closes the page on success alone, so a failed
 * save keeps what was entered.
 */
export class NewTrackModel extends ChangeNotifier {
  content = '';
  selected: MemberRights[];
  channel = TrackChannel.PHONE;
  files: string[] = [];

  constructor(
    readonly memberNo: string | null | undefined,
    preselected: readonly MemberRights[],
    private readonly ui: NewTrackUi,
  ) {
    super();
    // Copied, so the model does not share the caller's array.
    this.selected = preselected.length ? [...preselected] : [];
  }

  private changed() {
    // A picture may finish uploading after the page is gone, and a disposed model must not notify.
    if (!this.disposed) this.notifyListeners();
  }

  setContent(t: string) {
    this.content = t;
    this.changed();
  }
  setChannel(c: TrackChannel) {
    this.channel = c;
    this.changed();
  }
  setSelected(rights: MemberRights[]) {
    this.selected = rights;
    this.changed();
  }

  get canAddScreenshot() {
    return this.files.length < MAX_SCREENSHOTS;
  }

  removeScreenshot(url: string) {
    const i = this.files.indexOf(url);
    if (i < 0) return;
    // Takes out the first match only; a url listed twice keeps its other entry.
    this.files = [...this.files.slice(0, i), ...this.files.slice(i + 1)];
    this.changed();
  }

  async addScreenshot(source: 'camera' | 'gallery') {
    const file = await this.ui.pickImage(source);
    // No picture chosen: leave before the loading dialog opens.
    if (!file) return;
    const close = this.ui.busy('正在上传...');
    let r: ResponseModel<string> | null;
    try {
      r = await this.ui.upload(file);
    } catch {
      // A thrown upload is treated like a missing envelope and ends quietly below.
      r = null;
    } finally {
      // Closes the dialog on success and on failure alike, before any failure message appears.
      close();
    }
    // No envelope: the signing step already told the clerk.
    if (r == null) return;
    // A success code is not enough: the data must be text starting with "http" to be kept as a
    // screenshot, otherwise it is reported as a failed upload.
    if (r.ret === 0 && typeof r.data === 'string' && r.data.startsWith('http')) {
      this.files = [...this.files, r.data];
      this.changed();
    } else this.ui.failed('上传图片失败：' + (r.msg ?? ''));
  }

  readonly submit = oneCallAtATime(async () => {
    // Gathered once, so the check and the request work on the same values even if the clerk
    // changes a field during the save.
    const draft = { content: this.content, rights: this.selected, channel: this.channel, files: this.files };
    // Returns the text to show when the draft may not be sent; nothing has been requested at that
    // point.
    const refusal = checkTrack(draft);
    if (refusal) {
      this.ui.toast(refusal);
      return;
    }
    const close = this.ui.busy('提交中...');
    let r: ResponseModel<unknown>;
    try {
      r = await MemberApi.addTrackRecord(trackBody(draft, this.memberNo));
    } catch (e) {
      // An exception is turned into a refused answer, so both kinds of failure share the branch
      // below.
      r = { ret: -1, msg: e instanceof Error ? e.message : '', data: null } as ResponseModel<unknown>;
    } finally {
      close();
    }
    if (r.ret !== 0) {
      // A blank message reads as "未知", so the clerk does not see a reason left empty.
      this.ui.failed('提交失败，原因：' + (r.msg?.trim() ? r.msg : '未知'));
      return;
    }
    this.ui.toast('提交成功');
    // An absent member number goes out as null, as the listeners compare it.
    eventBus.emit('MemberTracked', [this.memberNo ?? null]);
    // Closes after the event has been emitted.
    this.ui.close();
  });
}
