import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['asha.rao@example.in', true],
    ['Asha.Rao@Example.IN', true],
    ['first..last.name@mail.example.co.in', true],
    ['a+b%c_d-e@x.com', true],
    ['name@my-domain.com', true],
    ['name@my_domain.com', false],
    ['name.example.com', false],
    ['name@example.c', false],
    ['name@example.com.c', false],
    ['name@example', false],
    ['name@.com', false],
    ['name@..com', true],
    ['@example.com', false],
    ['name@@example.com', false],
    [' name@example.com', false],
    ['name@example.com ', false],
    ['na me@example.com', false],
    ['näme@example.com', false],
    ['name@exämple.com', false],
    ['name@example.co1', false],
    ['name@example.com\n', false],
    ['', false],
  ])('%j is valid: %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
