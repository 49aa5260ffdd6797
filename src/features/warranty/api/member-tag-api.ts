// The seller's member tags as the warranty form reads them: the members area's tag endpoints, narrowed to id and name.
import { get, postModel, type ResponseModel } from '@/core/http';
import { asText, mapOrNull, mapsOf } from '@/core/format/readers';

export interface MemberTag { id: string | number; name: string }

export class MemberTagApi {
  /** Up to 100 tags; null when the answer holds no page. A refusal is toasted and fails. */
  static async queryAllMemberTags(): Promise<MemberTag[] | null> {
    const page = mapOrNull(await get('/vrq-member/api/v3/tag?limit=100&offset=0'));
    if (!page) return null;
    return mapsOf(page.content).map((t) => ({ id: typeof t.id === 'number' ? t.id : asText(t.id), name: asText(t.name) }));
  }

  /** The envelope as it comes; a refusal is not reported. */
  static addCustomTag(name: string): Promise<ResponseModel> {
    return postModel('/vrq-member/api/v3/tag', { name });
  }
}
