// The e-mail rule of the sign-up and contact forms: ASCII only, one "@", and a
// final "." with two or more letters.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
