/*
 * Tries addresses on both sides of the e-mail pattern, including odd ones that it accepts.
 */
import { validateEmail } from './email';

describe('validateEmail', () => {
  // 'asha@.in' fails because a character must stand before the final dot; in 'asha@..in' the first
  // dot is that character. The two-line text fails since no character class admits a newline.
  it.each<[string, boolean]>([
    ['asha.rao@example.in', true],
    ['A_B%c+d-e@Mail.Example.COM', true],
    ['two..dots@mail..example.org', true],
    ['x@y.io', true],
    ['', false],
    ['asha', false],
    ['@example.in', false],
    ['asha@', false],
    ['asha@example', false],
    ['asha@example.i', false],
    ['asha@example.in1', false],
    ['asha@@example.in', false],
    ['asha rao@example.in', false],
    [' asha@example.in', false],
    ['asha@example.in ', false],
    ['asha@exa_mple.in', false],
    ['aśha@example.in', false],
    ['asha@example.in\nx@y.io', false],
    ['asha@my-domain.in', true],
    ['asha@example.com.c', false],
    ['asha@.in', false],
    ['asha@..in', true],
    ['asha@exämple.in', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
