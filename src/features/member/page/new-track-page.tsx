/*
 * Collects a new follow-up for a member: the rights it concerns, the channel, a text and
 * screenshots. The model holds all of these, and the page draws them and passes edits back through
 * its setters. Sheets for rights, channel and picture source return a choice that goes into the
 * model. In the other direction, the model reaches the screen, the image picker and the upload
 * through the callbacks it is given, and it closes the page through one of them.
 */
import { useNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { FileApi } from '@/core/upload';
import { useTrackPage } from '@/business/track';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { NormalApp } from '@/ui/app-bar';
import { showMyModalBottomSheet, showVrqBottomSheet } from '@/ui/dialog';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { CrossIcon } from '@/ui/layout/empty';
import { NewTrackModel, type NewTrackUi } from '../model/new-track-model';
import { CHANNEL_SHEET_ORDER, TrackChannel, channelLabel } from '../model/track-record';
import { PictureTiles, SelectedRightsLine } from '../widget/track-widgets';
import { showBusy, showFailed } from '../widget/status-notices';
import { showRightsSelector } from '../widget/rights-selector';
import type { MemberRights } from '../model/benefit-records';
import s from './new-track-page.module.css';

/**
 * `rights` is what the selector offers, and `selectedRights` is what is ticked when the page
 * opens. They are separate lists, both empty by default.
 */
export interface NewTrackArgs {
  memberNo?: string | null;
  selectedRights?: MemberRights[];
  rights?: MemberRights[];
}

/** A modal loading dialog on the app's navigator; the function closes that one dialog. */

function chooseChannel(current: TrackChannel): Promise<TrackChannel | undefined> {
  // Resolves with the tapped channel, or with undefined when the cancel button closes the sheet
  // without a value.
  return showMyModalBottomSheet<TrackChannel>((close) => (
    <div className={s.sheet} data-testid="channel-sheet">
      {CHANNEL_SHEET_ORDER.map((c) => (
        <button key={c} type="button" className={c === current ? s.pillOn : s.pill} onClick={() => close(c)}>
          {channelLabel(c)}
        </button>
      ))}
      <button type="button" className={s.pill} onClick={() => close()}>
        取消
      </button>
    </div>
  ));
}

/** "新建跟进": the rights a follow-up was about, its channel, text and screenshots. */
export function NewTrackPage({ memberNo, selectedRights = [], rights = [] }: NewTrackArgs) {
  useTrackPage('NewTrackPage', '新建跟进记录页面');
  const nav = useNavigator();
  // The model gets its effects as plain functions, so it needs no component or navigator of its
  // own. `usePageModel` takes a factory, which keeps this setup out of the ordinary render path.
  const m = usePageModel(() => {
    const ui: NewTrackUi = {
      busy: showBusy,
      failed: showFailed,
      toast: showToast,
      close: () => nav.pop(),
      // The model speaks of sources as strings; anything but 'camera' is taken from the gallery.
      pickImage: (source) => ImagePicker2.pickImage(source === 'camera' ? ImageSource.camera : ImageSource.gallery),
      upload: (f) => FileApi.uploadImage(f),
    };
    return new NewTrackModel(memberNo, selectedRights, ui);
  });
  const pickRights = () =>
    void showRightsSelector(rights, {
      okText: '确认',
      selectedRightsList: m.selected,
      // The first argument, the offered list, is ignored: the page needs just the new selection,
      // which is handed to the model as a whole.
      onSelected: (_offered, selected) => m.setSelected(selected),
    });
  const pickChannel = async () => {
    const c = await chooseChannel(m.channel);
    // A cancelled sheet leaves the channel as it was.
    if (c) m.setChannel(c);
  };
  // The tapped label is what comes back, so the text compared here has to match the first entry
  // exactly. Any other entry means the gallery.
  const addPicture = () =>
    void showVrqBottomSheet(['拍照', '相册'], (item) => void m.addScreenshot(item === '拍照' ? 'camera' : 'gallery'));
  const blur = (e: React.MouseEvent) => {
    const t = e.target as HTMLElement;
    // Tapping outside a control takes the focus from the text field, which puts an on-screen
    // keyboard away. `closest` also looks at ancestors, so a tap on the arrow image inside the
    // channel button counts as a tap on the button and keeps the focus.
    if (!t.closest('button, textarea, input')) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <NormalApp
      title="新建跟进"
      showBack
      body={
        <div className={s.body} onClick={blur}>
          <div className={s.scroll}>
            <div className={s.card}>
              <div className={s.head}>
                <SelectedRightsLine rights={m.selected} onTap={pickRights} />
                <button type="button" className={s.channel} onClick={() => void pickChannel()} data-testid="channel">
                  {channelLabel(m.channel)}
                  <img className={s.arrow} src="images/member/blue_down_arrow.png" alt="" />
                </button>
              </div>
              <textarea
                className={s.editor}
                placeholder="添加跟进记录，不少于10字"
                aria-label="跟进内容"
                value={m.content}
                onChange={(e) => m.setContent(e.target.value)}
              />
            </div>
            <div className={s.pictures}>
              <PictureTiles urls={m.files} onRemove={(u) => m.removeScreenshot(u)} />
              {m.canAddScreenshot && (
                <button type="button" className={s.add} aria-label="添加截图" onClick={addPicture}>
                  <CrossIcon />
                </button>
              )}
            </div>
            <div className={s.spacer} />
          </div>
          <div className={s.bottom}>
            <CommonBlueButton text="提交" onTap={() => m.submit()} />
          </div>
        </div>
      }
    />
  );
}
