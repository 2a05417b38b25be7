import { registerSecret } from '#/foundation/log';

// Login values restored at start and kept for the process.
let loginToken = '';
let phoneNumber = '';

export function sessionToken(): string {
  return loginToken;
}

export function setSessionToken(token: string): void {
  loginToken = token;
  registerSecret(token);
}

export function sessionPhoneNumber(): string {
  return phoneNumber;
}

export function setSessionPhoneNumber(phone: string): void {
  phoneNumber = phone;
}

export function isLoggedIn(): boolean {
  return loginToken.length > 0;
}
