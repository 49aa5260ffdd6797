// How an answer's body is read, in the page and in the requests' worker alike.

/** A JSON answer parsed; any other text as it stands ('' when empty or unreadable). */
export async function answerBody(res: Response): Promise<unknown> {
  if (/json/i.test(res.headers?.get('content-type') ?? '')) {
    try {
      return await res.json();
    } catch (e) {
      if (e instanceof SyntaxError) return '';
      throw e;
    }
  }
  const text = await res.text();
  if (!text) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
