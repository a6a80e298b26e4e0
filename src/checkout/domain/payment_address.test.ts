import { describe, expect, it } from 'vitest';
import { paymentAddress, paymentHost } from './payment_address';

describe('the payment page address', () => {
  it.each([
    ['https://checkout.paycom.uz/bT1...', true],
    ['http://127.0.0.1:8787/dev/pay/1004', true],
    ['http://localhost:8787/dev/pay/1004', true],
    ['http://pay.example.uz/session/abc', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['https://user:secret@pay.example.uz/', false],
    ['', false],
    ['pay.example.uz/abc', false],
  ])('%s opens: %s', (text, opens) => {
    expect(paymentAddress(text) !== undefined).toBe(opens);
  });

  it('the log learns the host only', () => {
    expect(paymentHost('https://checkout.paycom.uz/bT1tPTEyMzQ?session=s3cr3t#x')).toBe('checkout.paycom.uz');
    expect(paymentHost('not an address')).not.toContain('not an address');
  });
});
