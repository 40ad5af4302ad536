/*
 * Checks the readers that turn untyped JSON from the services into the records the premium pages
 * use. Generated JSON shows that bad input does not make them throw, and fixed samples show what
 * they keep. Unusable fields are left out, unusable list entries are dropped, and links survive
 * only as absolute http or https addresses. toEqual treats a missing key and an undefined one
 * alike, so the samples do not tell these apart.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  readChannelList,
  readCouponRecordAnswer,
  readOffer,
  readPayAnswer,
  readPlansAnswer,
  readTransaction,
} from './premiumRecords';

describe('readers of the premium records', () => {
  it.each([
    readPlansAnswer,
    readOffer,
    readTransaction,
    readChannelList,
    readPayAnswer,
    readCouponRecordAnswer,
  ])('%o never throws on any JSON', (reader) => {
    // The void discards the reader's answer, because fast-check would take a returned value as the
    // verdict; this way only a throw fails the property.
    fc.assert(fc.property(fc.jsonValue(), (value) => void reader(value)));
  });

  it('reads plans leniently: pricing null, a price that is no number, no title', () => {
    // A bad field costs only itself: plan 2 loses price, pricing and order but stays in the list.
    // Plan 3 has no attributes and is dropped, like the bare string. The price '399' is text, so
    // its pricing entry becomes empty but keeps its place, which matters because the stepped price
    // lines read the entries by position.
    const plans = readPlansAnswer({
      data: [
        {
          id: 1,
          attributes: {
            title: 'Mėnesinis',
            price: 599,
            pricing: [{ price: 100 }, { price: '399' }],
            type: 'monthly',
            order: 1,
            visible: true,
          },
        },
        { id: 2, attributes: { price: {}, pricing: null, order: 'first' } },
        { id: 3 },
        'garbage',
      ],
    });
    expect(plans).toEqual([
      {
        id: 1,
        attributes: {
          title: 'Mėnesinis',
          price: 599,
          pricing: [{ price: 100 }, {}],
          type: 'monthly',
          order: 1,
          visible: true,
        },
      },
      { id: 2, attributes: {} },
    ]);
  });

  it('wraps an offer’s plans in the entry envelope with their own id', () => {
    // An offer's plans arrive flat, unlike those of the plans answer. Wrapping them gives both the
    // same shape, so the same sorting and price functions serve both; the id ends up on the
    // envelope and in the attributes.
    expect(
      readOffer({
        data: { subtitle: 'Akcija', plans: [{ id: 4, title: 'Verslo metinis', visible: false }] },
      }),
    ).toEqual({
      subtitle: 'Akcija',
      plans: [{ id: 4, attributes: { id: 4, title: 'Verslo metinis', visible: false } }],
    });
    // No answer still gives a usable offer with an empty list, so callers can sort its plans
    // without a check.
    expect(readOffer(undefined)).toEqual({ subtitle: '', plans: [] });
  });

  it('keeps the bank list only when it came, and only http(s) logos', () => {
    // A missing banklink must stay missing and not become an empty list, since showsBankList only
    // tests whether it is there.
    expect(readChannelList({ response: { result: {} } })).toEqual({});
    // A refused logo removes just the logo, and the channel stays with an empty title. A channel
    // without a name is dropped.
    expect(
      readChannelList({
        response: {
          result: {
            banklink: {
              channels: [
                {
                  channel_name: 'seb',
                  title: 'SEB',
                  logo_urls: { color_49px: 'https://logos.test/seb.png' },
                },
                { channel_name: 'bad', logo_urls: { color_49px: 'javascript:alert(1)' } },
                { title: 'no name' },
              ],
            },
          },
        },
      }),
    ).toEqual({
      banklink: {
        channels: [
          { channel_name: 'seb', title: 'SEB', logo: 'https://logos.test/seb.png' },
          { channel_name: 'bad', title: '' },
        ],
      },
    });
  });

  // The scheme decides, whatever the capitals or leading spaces: a javascript: address would run
  // as script if the page were sent to it. Plain http passes too, with or without a port, but a
  // relative path does not.
  it.each([
    ['https://pay.test/checkout/1', 'https://pay.test/checkout/1'],
    ['http://localhost:4103/x', 'http://localhost:4103/x'],
    ['javascript:alert(document.cookie)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['/relative', undefined],
    [42, undefined],
  ])('a payment link %s is followed as %s', (link, expected) => {
    expect(readPayAnswer({ paymentLink: link }).paymentLink).toBe(expected);
  });

  it('reads a transaction without a plan, and a paid gift’s code', () => {
    // A missing isCoupon reads as false, and the plan key stays absent, which is what
    // providerBoxes looks at to offer the card alone.
    expect(readTransaction({ uid: 'u1' })).toEqual({ uid: 'u1', isCoupon: false });
    expect(
      readTransaction({ uid: 'u2', isCoupon: true, coupon: { code: 'AB12' }, plan: { title: 'Metinis' } }),
    ).toEqual({
      uid: 'u2',
      isCoupon: true,
      couponCode: 'AB12',
      plan: { title: 'Metinis' },
    });
    // Something that is no object gives undefined, a value paidTarget accepts and answers with the
    // subscription page.
    expect(readTransaction('nope')).toBeUndefined();
  });
});
