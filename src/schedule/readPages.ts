import { FAILURE_TEXTS, RefusedAnswer } from '../services/requestFailures';

/**
 * Reads a listing page by page (1, 2, …) into one list, in page order. The reading ends when an
 * answer says `has_more` is not true, on an empty page, once `total_count` entries are in, and in
 * any case after `cap` pages: a service that keeps saying there is more cannot keep it going.
 * An answer without a `data` list, or one that says `success` false, fails the whole reading; `onPage` hears of each page read.
 */
export async function readPages<T>(
  askPage: (page: number) => Promise<unknown>,
  cap: number,
  onPage?: (page: number, totalCount: number | undefined) => void,
): Promise<T[]> {
  const received: T[] = [];
  for (let page = 1; page <= cap; page += 1) {
    const answer = (await askPage(page)) as {
      data?: unknown;
      has_more?: unknown;
      total_count?: unknown;
    } | null;
    const data = answer?.data;
    if (answer && typeof answer === 'object' && (answer as { success?: unknown }).success === false)
      throw new RefusedAnswer(answer as Record<string, unknown>);
    if (!Array.isArray(data)) throw new Error(FAILURE_TEXTS.unexpectedAnswer);
    received.push(...(data as T[]));
    const total = answer?.total_count;
    const totalCount = typeof total === 'number' && total > 0 ? total : undefined;
    onPage?.(page, totalCount);
    const hasReachedTotal = totalCount !== undefined && received.length >= totalCount;
    if (answer?.has_more !== true || data.length === 0 || hasReachedTotal) break;
  }
  return received;
}
