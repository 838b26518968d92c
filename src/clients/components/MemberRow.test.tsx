/*
 * Checks what a client row shows and calls back for a given record: photo address, initials, guest
 * count, warning badges, charge pill, check-in, move and remove. The address cases call the
 * address function directly; the others go through renderRow, which puts one row at index 0 under
 * a store of its own, so store state does not pass from one case to the next. Elements are then
 * mostly found by test ids built on the row's default prefix memberRow.0, so a case that handed in
 * its own testID would break those lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { membersInitialState } from '..';
import { createAppStore } from '../../store/createAppStore';
import type { RootState } from '../../store/rootReducer';
import { memberPhotoAddress } from './memberPhotoAddress';
import { MemberRow, type MemberRowProps } from './MemberRow';
import type { MemberRowItem } from './MemberRowItem';

// Jest lifts this call above the imports, so the row gets the replaced icon module from its first
// load. The require sits inside the factory because a lifted factory cannot use the file's
// imports.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../../testing/iconStandIn'));

/** `filter` null: a `members` slice without any filter. */
function renderRow(item: MemberRowItem, props: Partial<MemberRowProps> = {}, filter?: string | null) {
  // Starts from the slice's full initial state so that only the filter differs; null becomes
  // undefined here.
  const members = { ...membersInitialState, filter: filter ?? undefined };
  // An omitted filter preloads nothing and leaves the store to its own members state, while null
  // and a tab name both preload the slice above.
  const preloaded = filter === undefined ? {} : { members };
  const { store } = createAppStore(preloaded as Partial<RootState>, { restore: false });
  render(
    <Provider store={store as never}>
      <MemberRow element={{ item, index: 0 }} namespace="mavrel-london" branchId="b-london" {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Uses a query, which gives null for a missing element instead of throwing, so one helper serves
 * presence and absence checks. For example, row('charge') looks up memberRow.0.charge.
 */
const row = (part: string) => screen.queryByTestId(`memberRow.0.${part}`);

describe('photo address', () => {
  // The cases follow the order of preference: image_url wins over both ids, then user_id over _id.
  // In the last one the slash and the question mark become %2F and %3F, so the id stays a single
  // file name under users.
  test.each([
    [
      'a ready address unchanged',
      { image_url: 'https://cdn.test/a.jpg', user_id: 'u1', _id: 'x1' },
      /^https:\/\/cdn\.test\/a\.jpg$/,
    ],
    [
      'the booking client id before the record id',
      { user_id: 'u1', _id: 'x1' },
      /\/images\/development\/mavrel-london\/branches\/b-london\/users\/u1\.png$/,
    ],
    ['the record id alone', { _id: 'x1' }, /\/users\/x1\.png$/],
    ['an id that cannot add path segments', { _id: '../x?y' }, /\/users\/\.\.%2Fx%3Fy\.png$/],
  ])('%s', (_case, item, address) => {
    expect(memberPhotoAddress(item, 'mavrel-london', 'b-london')).toMatch(address);
  });
});

describe('client cell', () => {
  // Names are taken as a pair and not mixed: with only Zoe on the client, the result is AL from
  // the item, not ZL. In the last case the name field is full, but it feeds the displayed name
  // alone, so no initials appear.
  test.each([
    [
      "the booking client's names over the item's own",
      { first_name: 'Ann', last_name: 'Lee', user: { first_name: 'Zoe', last_name: 'Roe' } },
      'ZR',
    ],
    [
      'the item names when the client lacks one',
      { first_name: 'Ann', last_name: 'Lee', user: { first_name: 'Zoe' } },
      'AL',
    ],
    ['nothing without both names', { name: 'Ann Lee', first_name: 'Ann' }, null],
  ])('initials: %s', (_case, item, initials) => {
    renderRow(item);
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
    else expect(screen.queryByText(/^[A-Z]{1,2}$/)).toBeNull();
  });

  test.each([
    [undefined, 'Ann Lee'],
    [0, 'Ann Lee'],
    [2, 'Ann Lee +2'],
  ])('guest_bookings %p shows %p', (guests, text) => {
    renderRow({ first_name: 'Ann', last_name: 'Lee', guest_bookings: guests });
    // The cell's content also holds the initials, as in ALAnn Lee +2, so the match has to be
    // partial. A partial match would let a stray +0 through, hence the separate look for a plus
    // sign.
    expect(screen.getByTestId('memberRow.0.member')).toHaveTextContent(text, { exact: false });
    if (!guests) expect(screen.queryByText(/\+/)).toBeNull();
  });

  test('the booking client flags draw badges, pills and a tinted separator; the same flags at the top level draw nothing', () => {
    renderRow({
      first_name: 'Ann',
      last_name: 'Lee',
      is_first: true,
      user: {
        lead_status: 'TRIAL',
        has_outstanding_agreements: true,
        tags: { pending_payment_details: true },
      },
    });
    expect(row('member.paymentBadge')).toBeTruthy();
    expect(row('member.agreementsBadge')).toBeTruthy();
    expect(screen.getByText('Payment details needed')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Trial')).toBeTruthy();
    expect(row('')).toBeNull();
    // The tint belongs to the row's own border, not to the cell, so it is read from the row's id.
    expect(screen.getByTestId('memberRow.0')).toHaveStyle({ borderBottomColor: 'rgba(255, 125, 128, 0.3)' });

    screen.unmount();
    // is_first is left out here because the cell does read that flag from the item itself; the
    // other three count only inside user.
    renderRow({
      first_name: 'Ann',
      last_name: 'Lee',
      tags: { pending_payment_details: true },
      lead_status: 'TRIAL',
      has_outstanding_agreements: true,
    });
    expect(row('member.paymentBadge')).toBeNull();
    expect(row('member.agreementsBadge')).toBeNull();
    expect(screen.queryByText('Payment details needed')).toBeNull();
    expect(screen.queryByText('Trial')).toBeNull();
    expect(screen.getByTestId('memberRow.0')).not.toHaveStyle({
      borderBottomColor: 'rgba(255, 125, 128, 0.3)',
    });
  });
});

describe('booking actions', () => {
  // The first four cases vary the tab, the next two vary paid, and the last drops the handler. An
  // item without paid is not the same as one with paid false, so the empty one gets no pill.
  test.each([
    ['BOOKED', { paid: false }, true, true],
    ['WAITING', { paid: false }, true, true],
    ['CANCELED', { paid: false }, true, false],
    [null, { paid: false }, true, true],
    ['BOOKED', { paid: true }, true, false],
    ['BOOKED', {}, true, false],
    ['BOOKED', { paid: false }, false, false],
  ])('filter %p, %p, onCharge given %p: charge pill %p', (filter, paid, withCharge, shown) => {
    const onCharge = jest.fn();
    renderRow({ _id: 'b1', ...paid }, withCharge ? { onCharge } : {}, filter);
    expect(!!row('charge')).toBe(shown);
    if (shown) {
      fireEvent.press(row('charge')!);
      expect(onCharge).toHaveBeenCalledWith({ item: expect.objectContaining({ _id: 'b1' }), index: 0 });
    }
  });

  // Setting isBlocked and loading together pins the order of the row's branches: blocked is tested
  // first.
  test('a blocked check-in shows the grey glyph, takes no press and no spinner, even while loading', () => {
    const onCheckin = jest.fn();
    renderRow(
      { _id: 'b1', showCheckin: true, isChecked: true, isBlocked: true },
      { onCheckin, loading: true },
    );
    expect(screen.getByText('checkbox-marked-circle')).toBeTruthy();
    expect(row('checkinLoading')).toBeNull();
    expect(row('checkin')).toBeNull();
  });

  // The item sets neither showCheckin nor showRemove, so both spinners come from the running flags
  // alone.
  test('the spinners take the check-in and remove places even without their controls', () => {
    renderRow({ _id: 'b1' }, { loading: true, removeLoading: true });
    expect(row('checkinLoading')).toBeTruthy();
    expect(row('removeLoading')).toBeTruthy();
  });

  test('the controls call back with the list entry, remove with the id; the cell press opens the entry', () => {
    const calls = { onCheckin: jest.fn(), onMove: jest.fn(), onXTap: jest.fn(), onPressItem: jest.fn() };
    renderRow({ _id: 'b1', showCheckin: true, showMove: true, showRemove: true }, calls);
    fireEvent.press(row('checkin')!);
    fireEvent.press(row('move')!);
    fireEvent.press(row('remove')!);
    fireEvent.press(row('member')!);
    const entry = { item: expect.objectContaining({ _id: 'b1' }), index: 0 };
    expect(calls.onCheckin).toHaveBeenCalledWith(entry);
    expect(calls.onMove).toHaveBeenCalledWith(entry);
    expect(calls.onPressItem).toHaveBeenCalledWith(entry);
    expect(calls.onXTap).toHaveBeenCalledWith('b1');
  });
});
