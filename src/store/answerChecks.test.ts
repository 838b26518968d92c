import { hasRecord, mayHaveRecord, writeAnswer } from './answerChecks';

// What the call-descriptor step does with a write's 2xx body: `true` lets it through (a success, or a
// worded refusal that the success-false rule turns into the error with its message), `false` ends
// it as a failure with the app's own text.
describe('a write answered with a success status', () => {
  const needsRecord = writeAnswer(hasRecord('data'));
  const needsNothing = writeAnswer();
  const mayHaveAgreement = writeAnswer(mayHaveRecord('agreement'));

  it.each([
    ['the record alone', { data: { _id: 'i1' } }, true, true, true],
    ['success true with the record', { success: true, data: { _id: 'i1' } }, true, true, true],
    ['an empty record', {}, false, true, true],
    ['success true and nothing else', { success: true }, false, true, true],
    ['success false without a message', { success: false }, false, false, false],
    ['success false without a message, record included', { success: false, data: { _id: 'i1' } }, false, false, false],
    ['success false with a message (passed on to be reworded)', { success: false, message: 'No' }, true, true, true],
    ['a message and no success (passed on to be reworded)', { message: 'No' }, true, true, true],
    ['the record of the wrong kind', { data: [1] }, false, true, true],
    ['an agreement that is not a record', { agreement: 'made' }, false, true, false],
    ['an agreement record', { agreement: { document_id: 'd1' } }, false, true, true],
    ['a list', [], false, false, false],
    ['a text', 'saved', false, false, false],
    ['nothing', null, false, false, false],
  ])('%s', (_, body, withRecord, withNothing, withAgreement) => {
    expect([needsRecord(body), needsNothing(body), mayHaveAgreement(body)]).toEqual([
      withRecord,
      withNothing,
      withAgreement,
    ]);
  });
});
