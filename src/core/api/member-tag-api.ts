// The seller's member tag catalogue: read (narrowed to id and name) and added to by the members pages and the warranty form.
import { get, postModel, withQuery, type ResponseModel } from '../http';
import { asText, mapOrNull, mapsOf } from '../format/readers';

export interface MemberTag {
  id: string | number;
  name: string;
}

export class MemberTagApi {
  /** Up to 100 tags; null when the answer holds no page. A refusal is toasted and fails. */
  static async queryAllMemberTags(): Promise<MemberTag[] | null> {
    const page = mapOrNull(await get(withQuery('/vrq-member/api/v3/tag', { limit: 100, offset: 0 })));
    if (!page) return null;
    return mapsOf(page.content).map((t) => ({ id: typeof t.id === 'number' ? t.id : asText(t.id), name: asText(t.name) }));
  }

  /** env: acknowledged only; a refusal is not reported. */
  static async addCustomTag(name: string): Promise<ResponseModel<void>> {
    return (await postModel('/vrq-member/api/v3/tag', { name })).acknowledged();
  }
}
