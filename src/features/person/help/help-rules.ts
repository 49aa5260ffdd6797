// The help centre's pure rules: attachment kinds, the H5 host's pages and the hot ranks.
import { config } from '@/core/config';

export type FileKind = 'pdf' | 'ppt' | 'word' | 'excel' | 'txt';

/** By the end of the address, as written (an upper-case "PDF" is a text file). */
export function getFileType(url: string): FileKind {
  if (url.endsWith('pdf')) return 'pdf';
  if (url.endsWith('ppt') || url.endsWith('pptx')) return 'ppt';
  if (url.endsWith('doc') || url.endsWith('docs') || url.endsWith('docx')) return 'word';
  if (url.endsWith('xls') || url.endsWith('xlsx')) return 'excel';
  return 'txt';
}

export const fileIcon = (url: string): string => 'images/' + getFileType(url) + '.png';

/** The service host's help pages; the demo's stand-ins sit in a folder of its own. */
export const helpH5Base = (): string => config.dataCenterBaseUrl + (__DEMO__ ? '/help-h5' : '');

/** The attachment's address goes percent-encoded, so "&", "#" or "?" in it stay part of it (README). */
export const filePreviewUrl = (attachmentUrl: string): string =>
  helpH5Base() + '/#/filePreview?fileUrl=' + encodeURIComponent(attachmentUrl);

export const feedbackUrl = (): string => helpH5Base() + '/#/Feedback';

export const HOT_RANK_ORANGE = 'rgba(255, 132, 26, 0.65)';
export const HOT_RANK_GREY = 'rgba(136, 136, 136, 0.65)';
/** The first four hot questions rank in orange. */
export const hotRankColor = (index: number): string => (index < 4 ? HOT_RANK_ORANGE : HOT_RANK_GREY);
