/** Short windows pull the logo up so the picker and both fields stay above the buttons. */
export function logoRestOffset(windowHeight: number): number {
  if (windowHeight > 700) return 0;
  if (windowHeight > 650) return -20;
  return -50;
}

export function formTopMargin(windowHeight: number): number {
  return windowHeight > 540 ? 80 : 40;
}

/** Tall windows keep the logo clear of the picker; short ones let it overlap by 10. */
export function logoBottomMargin(windowHeight: number): number {
  return windowHeight > 700 ? 52 : -10;
}
