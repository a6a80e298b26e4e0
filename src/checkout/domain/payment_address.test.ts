import { describe, expect, it } from 'vitest';
import { paymentAddress, paymentHost } from './payment_address';

describe('the payment page address', () => {
  it.each([
    // text, opens in a shop build, opens in a build made for the stand-in
    ['https://checkout.paycom.uz/bT1...', true, true],
    ['http://127.0.0.1:8787/dev/pay/1004', false, true],
    ['http://localhost:8787/dev/pay/1004', false, true],
    ['http://[::1]:8787/dev/pay/1004', false, true],
    ['http://pay.example.uz/session/abc', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://pay#Intent;end', false, false],
    ['https://user:secret@pay.example.uz/', false, false],
    ['', false, false],
    ['pay.example.uz/abc', false, false],
  ])('%s opens: %s, with the loopback exception: %s', (text, opens, opensForStandIn) => {
    expect(paymentAddress(text) !== undefined).toBe(opens);
    expect(paymentAddress(text, true) !== undefined).toBe(opensForStandIn);
  });

  it('the log learns the host only', () => {
    expect(paymentHost('https://checkout.paycom.uz/bT1tPTEyMzQ?session=s3cr3t#x')).toBe('checkout.paycom.uz');
    expect(paymentHost('not an address')).not.toContain('not an address');
  });
});
