/** An id that can name a record in a path: a non-empty text or a number. */
export function isUsableId(id: unknown): id is string | number {
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}
