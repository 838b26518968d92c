/*
 * Checks two selectors with plain values and no store: which id opens a client from a row, and
 * which signing address belongs to the waiver. Each runs a table of cases; the address cases lay
 * their own documents and agreements over the member detail reducer's initial state.
 */
import { initialState as memberDetail } from './memberDetailReducer';
import { memberToOpen, waiverDocumentUrl } from './selectors';

describe('opening a client from a row', () => {
  test.each([
    ['a client record by its _id', { _id: 'c1', user_id: 'u9', first_name: 'Ann' }, 'c1'],
    ['a metric entry by its user_id', { user_id: 'u9', first_name: 'Ann' }, 'u9'],
    ['an entry with an empty _id by its user_id', { _id: '', user_id: 'u9' }, 'u9'],
    ['an entry without either id: nothing', { first_name: 'Ann', last_name: 'Lee' }, null],
    ['an entry whose ids are not texts: nothing', { _id: 5, user_id: null } as never, null],
    ['no entry: nothing', undefined, null],
  ])('%s', (_case, item, id) => {
    const opened = memberToOpen(item);
    // An expected null means the row opens nothing. Otherwise the row keeps its fields and only
    // `_id` is replaced: { _id: '', user_id: 'u9' } opens as { _id: 'u9', user_id: 'u9' }.
    if (id === null) expect(opened).toBeNull();
    else expect(opened).toEqual({ user: { ...item, _id: id } });
  });
});

describe('the waiver’s signing address', () => {
  const state = (documents: unknown, agreements: unknown[]) =>
    ({
      user: { info: { branch: { documents } } },
      memberDetail: { ...memberDetail, agreements },
    }) as never;
  // Agreements are matched by `document_id`. With waivers w0 and w1 the lookup uses w0, so this
  // one for w1 is not found.
  const signed = { document_id: 'w1', document_url: 'https://sign/w1' };

  test.each([
    [
      'the waiver’s agreement',
      [
        { _id: 't1', type: 'membership.purchased' },
        { _id: 'w1', type: 'member.authenticated' },
      ],
      [{ document_id: 't1', document_url: 'x' }, signed],
      'https://sign/w1',
    ],
    [
      'only the first waiver counts',
      [
        { _id: 'w0', type: 'member.authenticated' },
        { _id: 'w1', type: 'member.authenticated' },
      ],
      [signed],
      undefined,
    ],
    ['no waiver', [{ _id: 'w1', type: 'membership.purchased' }], [signed], undefined],
    ['no documents', undefined, [signed], undefined],
    ['no agreement for it', [{ _id: 'w1', type: 'member.authenticated' }], [], undefined],
  ])('%s', (_case, documents, agreements, url) => {
    expect(waiverDocumentUrl(state(documents, agreements))).toBe(url);
  });
});
