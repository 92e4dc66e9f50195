// An e-mail address as the forms accept it: a local part of ASCII letters, digits
// and . _ % + -, one at sign, a domain of ASCII letters, digits, . and -, and a
// final dot followed by two or more letters. Nothing else, not even a blank.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
