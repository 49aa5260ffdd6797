// "选择「…」模板": the templates of one service type; the first is chosen, "开始服务" starts a
// service of the chosen one, and the page closes when that road ends with true.
import { useNavigator, usePreloadPages } from '@/core/navigation';
import { ChangeNotifier, usePageModel } from '@/core/state';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { BUSY_MSG } from '@/core/http';
import { gotoServicePage } from '@/business/entry/inspection-entry';
import { InsuranceApi } from '@/features/insurance/api/insurance-api';
import { readTemplateCard, type TemplateCard } from '../model/service-template';
import s from './select-service-template.module.css';

export class SelectTemplateModel extends ChangeNotifier {
  templates: TemplateCard[] = [];
  loaded = true;
  /** Why the templates could not be read (shown with "重试", never "暂无内容"), or null. */
  failure: string | null = null;
  loading = true;
  chosenIndex = 0;
  chosenNo = '';

  constructor(readonly serviceTypeNo: string) {
    super();
  }

  async loadData(): Promise<void> {
    let thrown = '';
    const r = await InsuranceApi.queryTemplatesOfService(this.serviceTypeNo).catch((e: unknown) => {
      thrown = e instanceof Error ? e.message : '';
      return null;
    });
    if (this.disposed) return;
    this.loading = false;
    if (r && r.ret === 0 && r.data) {
      this.loaded = true;
      this.failure = null;
      this.templates = r.data.map(readTemplateCard);
      this.chosenNo = this.templates[0]?.no ?? '';
    } else {
      this.loaded = false;
      this.templates = [];
      this.failure = r?.msg?.trim() || thrown.trim() || BUSY_MSG;
    }
    this.notifyListeners();
  }

  /** "重试" of the failure view. */
  retry(): Promise<void> {
    this.loading = true;
    this.loaded = true;
    this.notifyListeners();
    return this.loadData();
  }

  choose(i: number): void {
    this.chosenIndex = i;
    this.chosenNo = this.templates[i]?.no ?? '';
    this.notifyListeners();
  }
}

export function SelectServiceTemplate({ no, name }: { no: string; name: string }) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new SelectTemplateModel(no),
    (x) => {
      void x.loadData();
    },
  );
  // "开始服务" opens the statement or the steps without waiting for their code.
  usePreloadPages(() => ['InspectionRegulationsPage', 'InspectionStepList']);
  let body;
  if (!m.loaded && m.failure !== null)
    body = (
      <div className={s.center}>
        <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
      </div>
    );
  else if (!m.loaded) body = <ViewStateEmptyWidget />;
  else if (m.loading)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else {
    body = (
      <div className={s.list} data-testid="template-list">
        {m.templates.map((t, i) => (
          <div
            key={t.no || i}
            role="radio"
            aria-checked={i === m.chosenIndex}
            tabIndex={0}
            data-testid="template-card"
            className={`${s.card} ${i === m.chosenIndex ? s.chosen : ''}`}
            onClick={() => m.choose(i)}
          >
            <div className={s.first}>
              <img src="images/service_icon.png" alt="" />
              <span className={s.name}>{t.name}</span>
              {t.qualifyLine && <span className={s.qualify}>{t.qualifyLine}</span>}
            </div>
            <div className={s.second}>
              <img src="images/service_template.png" alt="" />
              <div>
                <div className={s.flowTitle}>服务流程</div>
                <div className={s.flow}>{t.flow}</div>
              </div>
            </div>
          </div>
        ))}
        <SafeBottomSpacer extraHeight={140} />
      </div>
    );
  }
  return (
    <div className={s.page} data-testid="select-service-template">
      <CommonAppBar title={`选择「${name}」模板`} />
      <div className={s.body}>{body}</div>
      {m.templates.length > 0 && (
        <div className={s.button}>
          <CommonBlueButton
            text="开始服务"
            style={{ width: '100%' }}
            onTap={() => void gotoServicePage(no, m.chosenNo, { navigator: nav })}
          />
        </div>
      )}
    </div>
  );
}
