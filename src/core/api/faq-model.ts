/*
 * Turns a map into an id and name pair and back; a null field reads as undefined but is written as
 * '', so a round trip loses that difference.
 */
import { textOrEmpty } from '../format/text-form';
import { type Json } from '../format/readers';

/** A help-centre search history item. */
export class FaqModel {
  constructor(
    public qId?: string,
    public qName?: string,
  ) {}
  static fromJson(m: Json): FaqModel {
    return new FaqModel(m.qId == null ? undefined : textOrEmpty(m.qId), m.qName == null ? undefined : textOrEmpty(m.qName));
  }
  toJson(): { qId: string; qName: string } {
    return { qId: this.qId ?? '', qName: this.qName ?? '' };
  }
}
