/** One canned answer, or a failure before any answer. */
export type Reply = { status: number; body: string } | 'network-error';

export const jsonReply = (body: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(body),
});

export interface FetchInit {
  method?: string;
  headers: Record<string, string>;
  body?: string;
}

/** Replaces `fetch` with one that answers every request with `reply` and records the calls. */
export function stubFetch(reply: Reply) {
  const fetchMock = jest.fn(async (_url: string, _init: FetchInit) => {
    if (reply === 'network-error') throw new TypeError('Network request failed');
    return { status: reply.status, ok: reply.status < 300, text: async () => reply.body };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
