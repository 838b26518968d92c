// Text entered as a person enters it: a tap on the field, then one keystroke per character, so the
// app sees each key's own events and changes, as it does on a device. `fill` stays only for the
// browser's own date and time inputs (the kiosk's birth picker, the class edit's dates and times),
// whose keyboard entry steps through the browser's own segments rather than taking characters.

/** Taps the field (in the page or in a frame) and types the text at the caret. */
async function typeInto(field, text) {
  await field.click();
  await field.page().keyboard.type(text);
}

/** Taps the field, selects what it holds with the keyboard and types the text over it. */
async function typeOver(field, text) {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+a');
  await field.page().keyboard.type(text);
}

module.exports = { typeInto, typeOver };
