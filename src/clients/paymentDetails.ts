import { t } from '../components/dictionary/dictionary';
import type { PaymentMethod } from '../services/api/types';
import type { Mandate, MemberCard } from './types';

/** One studio payment method as the client profile and the cart show it. */
export interface PaymentMethodEntry {
  name: string;
  value: string | undefined;
  icon: string;
  /** The provider page's settings; empty when the method has none. */
  settings: { iframeDomain?: string; iframePath?: string };
  /** Add or replace, by whether the client already has this card or mandate; empty without a type. */
  action: { name?: string; value?: string };
}

const ICONS: Readonly<Record<string, string>> = {
  CARD: 'credit-card',
  DIRECT_DEBIT: 'bank',
  COMPLIMENTARY: 'gift',
  CASH: 'coins',
  PAY_LATER: 'history',
  BANK_TRANSFER: 'bank',
  WALLET: 'wallet',
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The parts of the `event` and `memberDetail` slices the entries are made from. */
export interface PaymentDetailsSources {
  event: { methods?: PaymentMethod[] | null };
  memberDetail: { card?: MemberCard | null; mandates?: Mandate[] | null };
}

export function getpaymentDetails(
  event: PaymentDetailsSources['event'],
  memberDetail: PaymentDetailsSources['memberDetail'],
): PaymentMethodEntry[] {
  const methods = Array.isArray(event?.methods) ? event.methods : [];
  const last4 = memberDetail?.card?.last4;
  const mandate = Array.isArray(memberDetail?.mandates) ? memberDetail.mandates[0] : undefined;
  return methods.map((method) => {
    const typeId = nonEmpty(method?.type_id) ? method.type_id : undefined;
    let name = typeId ? t(typeId) : '';
    let hasIt = false;
    if (typeId === 'CARD' && nonEmpty(last4)) {
      name += ` **-${last4}`;
      hasIt = true;
    }
    if (typeId === 'DIRECT_DEBIT' && mandate) {
      name += ` **${mandate.account_number_ending ?? ''}`;
      hasIt = true;
    }
    const domain = method?.iframe?.domain;
    const path = method?.iframe?.full_path;
    return {
      name,
      value: typeId,
      icon: (typeId && ICONS[typeId]) || '',
      settings: nonEmpty(domain) && nonEmpty(path) ? { iframeDomain: domain, iframePath: path } : {},
      action: typeId ? { name: t(`${hasIt ? 'REPLACE_' : 'ADD_'}${typeId}`), value: typeId } : {},
    };
  });
}
