import { clearBrowser } from './drawInBrowser';
import { drawnLook } from './drawnLook';
import { lightHalf } from './eitherLightHalf';

/**
 * The looks of the client cell that differ, for every row that draws it: what the case shows, the
 * row's record (built on the row's own plain record of Ann Lee) and the text the cell then reads.
 */
export function clientCellCases<T extends object>(plain: T): [string, T, string][] {
  const withIt = (more: object) => ({ ...plain, ...more }) as T;
  return [
    ['a name alone', plain, 'ALAnn Lee'],
    ['a name with guests', withIt({ guest_bookings: 2 }), 'ALAnn Lee +2'],
    [
      'a first booking of a trialer',
      withIt({ is_first: true, user: { lead_status: 'TRIAL' } }),
      'ALAnn LeeFirstTrial',
    ],
    [
      'a client with payment details and agreements outstanding',
      withIt({ user: { has_outstanding_agreements: true, tags: { pending_payment_details: true } } }),
      'ALAnn LeePayment details needed',
    ],
  ];
}

/**
 * Draws a row by the browser's elements and then by the phones' views: the text `read` takes from
 * the first drawing, and both drawn looks, which a row must show alike.
 */
export async function looksOfBothHalves(
  draw: () => Promise<HTMLElement>,
  read: (page: HTMLElement) => string | null | undefined,
): Promise<{ shown: string | undefined; browser: unknown; phone: unknown }> {
  const page = await draw();
  const shown = read(page)?.replace(/[^\x20-\x7e]/g, '');
  const browser = drawnLook(page);
  await clearBrowser();
  lightHalf.isPhone = true;
  const phone = drawnLook(await draw());
  return { shown, browser, phone };
}
