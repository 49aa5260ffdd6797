// How an answer's body is read, in the page and in the requests' worker alike.
import { neutralBidi, neutralBidiIn, parseAnswerJson } from '../format/bidi';

/** A JSON answer parsed; any other text as it stands ('' when empty or unreadable). Texts lose their direction controls. */
export async function answerBody(res: Response): Promise<unknown> {
  if (/json/i.test(res.headers?.get('content-type') ?? '')) {
    try {
      return neutralBidiIn(await res.json());
    } catch (e) {
      if (e instanceof SyntaxError) return '';
      throw e;
    }
  }
  const text = await res.text();
  if (!text) return '';
  try {
    return parseAnswerJson(text);
  } catch {
    return neutralBidi(text);
  }
}
