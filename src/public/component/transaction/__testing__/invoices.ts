/** Invoice records and a paging stand-in of the invoice list request, for the history tests. */
import { api } from '../../../api/index';

export function invoice(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: `inv-${n}`,
    transaction_type: '4',
    created_at: Date.UTC(2026, 4, 1, 8, 0, 0) + n * 60_000,
    status: 'success',
    amount: 100 + n,
    fee: 0,
    ...fields,
  };
}

export interface PagedServer {
  spy: jest.SpyInstance;
  /** The query of each call, in order. */
  calls: () => Record<string, unknown>[];
}

/**
 * Answers the list request page by page from `records`, with a token while
 * more remain; `answer` can replace any answer (a refusal text, null).
 */
export function pagedServer(records: unknown[], answer?: (query: Record<string, unknown>, call: number) => unknown): PagedServer {
  let call = 0;
  const spy = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockImplementation(async (query) => {
    const q = query as unknown as Record<string, unknown>;
    call += 1;
    if (answer) {
      const given = answer(q, call);
      if (given !== undefined) return given as never;
    }
    const start = q.token ? Number(q.token) : 0;
    const size = Number(q.size);
    const end = start + size;
    return { code: 1, data: { data: records.slice(start, end), next_token: end < records.length ? String(end) : '' } } as never;
  });
  return { spy, calls: () => spy.mock.calls.map((c) => c[0] as unknown as Record<string, unknown>) };
}
