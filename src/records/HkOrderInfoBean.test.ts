/*
 * Checks how one order is read and written, apart from its goods line. Reading fills the fields
 * described by the bean, while page state such as `statusKey` or `isSelected` keeps its class
 * default. The `toJson` cases separate three treatments of a member: written even when null, left
 * out when null, and left out although it has a value.
 */
import { describe, expect, it } from 'vitest';
import { HkContactBean } from './HkContactBean';
import { HkOrderInfoBean, Informations, OrderOptions } from './HkOrderInfoBean';

describe('HkOrderInfoBean', () => {
  it('starts without state keys, answers or selections', () => {
    const order = HkOrderInfoBean.fromJson({
      state: 5,
      cancel_before_state: 2,
      attributes: [{ id: 92, type: 'radio', options: [{ id: 921 }] }],
    });
    // Both keys stay null although `state` is 5 and `cancel_before_state` is 2: reading does not
    // derive them, so code that needs them must set them afterwards.
    expect([order.statusKey, order.cancelBeforeStatusKey]).toEqual([null, null]);
    expect(order.attributes![0].inputValue).toBeNull();
    expect(order.attributes![0].options![0].isSelected).toBe(false);
    expect(new OrderOptions().isSelected).toBe(false);
  });

  it('reads the buyer contact as a Hong Kong contact', () => {
    const order = HkOrderInfoBean.fromJson({ seller: { id: 1, is_tw_seller: 1, contact: { user_id: 7 } } });
    expect(order.seller!.contact).toBeInstanceOf(HkContactBean);
    // The contact's id comes from "user_id", and the number 1 in "is_tw_seller" becomes the text
    // '1'.
    expect([order.seller!.contact!.id, order.seller!.isTwSeller]).toEqual([7, '1']);
  });

  it('reads "HK_ID" and the list of payment receipts', () => {
    // The receipts arrive as JSON text of a list and are decoded into a list of strings.
    const order = HkOrderInfoBean.fromJson({ HK_ID: 'A123456(7)', payment_applies: '["a.jpg"]' });
    expect([order.HKID, order.paymentApplies]).toEqual(['A123456(7)', ['a.jpg']]);
  });

  describe('toJson', () => {
    // `apply` is declared `unconverted`, so its null is written, while the null goods line is
    // dropped. `handover_state` has the value 1 but is `unwritten`, and `statusKey` is a plain
    // class field outside the bean description.
    it('writes "apply" even when null, but no missing goods line, handover state or page state', () => {
      const order = HkOrderInfoBean.fromJson({ id: 1, handover_state: 1 });
      order.statusKey = 'handover';
      const out = order.toJson();
      expect(out).toHaveProperty('apply', null);
      expect(out).not.toHaveProperty('order_goods');
      expect(out).not.toHaveProperty('handover_state');
      expect(out).not.toHaveProperty('statusKey');
      expect(out).toHaveProperty('HK_ID', null);
    });

    it('writes "apply" as the record itself', () => {
      const order = HkOrderInfoBean.fromJson({ apply: { audit_state: -1 } });
      expect(order.toJson().apply).toBe(order.apply);
    });

    it('writes the value and options of a filled-in field from their own fields', () => {
      // `options` holds plain strings here, not the `OrderOptions` records that a form field to be
      // filled in has.
      const out = Informations.fromJson({ value: 'a', options: ['x', 'y'] }).toJson();
      expect([out.value, out.options]).toEqual(['a', ['x', 'y']]);
    });

    it('writes the intercept of a PayPal payment as the record, null included', () => {
      const order = HkOrderInfoBean.fromJson({
        paypal_order: { state: 'approved', order_intercept: { id: 3 } },
      });
      // The payment is itself written as a map, but the intercept inside it is still the record
      // object.
      const paypal = order.toJson().paypal_order as Record<string, unknown>;
      expect(paypal.order_intercept).toBe(order.paypalOrder!.orderIntercept);
      expect(HkOrderInfoBean.fromJson({ paypal_order: {} }).paypalOrder!.toJson()).toHaveProperty(
        'order_intercept',
        null,
      );
    });
  });
});
