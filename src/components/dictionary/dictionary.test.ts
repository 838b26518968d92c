import { lookupText, t, textOrKey } from './dictionary';

describe('the dictionary', () => {
  it.each([
    ['a key it holds', 'CHOOSE', 'Choose', 'Choose'],
    // A payment type without an "ADD_" text: the action that needs it is left out.
    ['a key it lacks', 'ADD_bank_transfer', '', 'ADD_bank_transfer'],
    ['a name every object has', 'toString', '', 'toString'],
    ['a text from the service', 'Invalid Credentials', '', 'Invalid Credentials'],
  ])('%s: t gives %p, textOrKey %p', (_case, key, text, shown) => {
    expect(t(key)).toBe(text);
    expect(lookupText(key)).toBe(text || undefined);
    expect(textOrKey(key)).toBe(shown);
  });
});
