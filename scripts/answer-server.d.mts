// Types of answer-server.mjs for the browser tests that start it.
export interface AnswerServer {
  /** The server's origin, "http://127.0.0.1:<port>". */
  url: string;
  close(): Promise<void>;
}

export function answerServer(o?: {
  /** An answer of its own for a request, before the demo's routes see it; nothing lets them answer. */
  answerFirst?: (request: Request) => Response | null | undefined | Promise<Response | null | undefined>;
}): Promise<AnswerServer>;
