// The recording statement page's choices by recording mode, and its texts.
import { asMap, asText } from '@/core/format';
import { ServiceRecordingMode } from './service-records';

export interface StatementMode {
  showStatement: boolean;
  /** "跳过" when recording is only offered, else "结束服务". */
  leftLabel: string;
  skippable: boolean;
  /** In template mode a refused required recording only closes the page. */
  leftCloses: boolean;
}

export function statementMode(recording: string | null | undefined, fromTemplate: boolean): StatementMode {
  const r = recording || ServiceRecordingMode.NOT_RECORD;
  const nice = r === ServiceRecordingMode.NICE_TO_HAVE_RECORD;
  return {
    showStatement: r !== ServiceRecordingMode.NOT_RECORD,
    leftLabel: nice ? '跳过' : '结束服务',
    skippable: nice,
    leftCloses: fromTemplate && !nice,
  };
}

/** The rules with two empty lines between paragraphs. */
export const rulesText = (tips: unknown) => asText(tips).replace(/\n/g, '\n\n\n');

/** The statement entries of the setting's answer (its "cvalue"). */
export const statementEntriesOf = (data: unknown) => statementEntries(asMap(data).cvalue);

/** The statement entries of the setting; the one default entry when it is not a JSON list. */
export function statementEntries(cvalue: unknown): { title: string; content: string }[] {
  try {
    const v: unknown = JSON.parse(asText(cvalue));
    if (Array.isArray(v)) return v.map((e) => ({ title: asText(asMap(e).title), content: asText(asMap(e).content) }));
  } catch {
    /* the default below */
  }
  return [{ title: '为保障服务质量需要进行录音', content: '' }];
}
