/** @jest-environment node */
import { mailtoUri, telUri, whatsappUri } from '../links';

// Seven digits are the least that dial: "1234567" passes and "123456" gives null. A leading plus
// is kept, while spaces, hyphens and brackets are dropped.
describe('telUri', () => {
  test.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    [' (0522) 234-5678 ', 'tel:05222345678'],
    ['tel:+91 98765 43210', 'tel:+919876543210'],
    ['1234567', 'tel:1234567'],
    // fewer than seven digits
    ['123456', null],
    ['+1', null],
    ['', null],
    // texts that are no phone number dial nothing, whatever digits they hold
    ['javascript:alert(1)', null],
    ['javascript:alert(1234567)', null],
    ['call me maybe 9876543210', null],
    ['sms:9876543210', null],
    ['9876543210;ext=5', null],
  ])('%j dials %p', (text, uri) => {
    expect(telUri(text)).toBe(uri);
  });
});

// Ten digits get 91 in front, so "98765 43210" becomes 919876543210, but the ten digits
// "9198765432", which already start with 91, stay as they are. Eight digits are enough and seven
// are not.
describe('whatsappUri', () => {
  test.each([
    ['+91 98765-43210', 'https://wa.me/919876543210'],
    ['98765 43210', 'https://wa.me/919876543210'],
    ['9198765432', 'https://wa.me/9198765432'],
    ['12345678', 'https://wa.me/12345678'],
    ['1234567', null],
    ['', null],
    ['javascript:alert(1)', null],
    ['https://evil.example/98765432', null],
  ])('%j chats at %p', (text, uri) => {
    expect(whatsappUri(text)).toBe(uri);
  });

  test("without India's code a 10-digit number keeps its digits only", () => {
    expect(whatsappUri('98765 43210', { indiaCode: false })).toBe('https://wa.me/9876543210');
  });
});

// Surrounding spaces are trimmed, but a space inside refuses the address. So does a "?", because a
// mailto link reads what follows it as header fields such as the subject.
describe('mailtoUri', () => {
  test.each([
    [' help@tamiro.example ', 'mailto:help@tamiro.example'],
    ['help@tamiro', null],
    ['a@b.c?subject=x', null],
    ['javascript:alert(1)//@x.y', null],
    ['two words@x.y', null],
    ['', null],
  ])('%j mails %p', (text, uri) => {
    expect(mailtoUri(text)).toBe(uri);
  });
});
