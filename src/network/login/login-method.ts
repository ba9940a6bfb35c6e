import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** The login kinds a server can offer, by the text the login information carries in "AuthenticationTypes". */
export const LoginMethod = enumeration('LoginMethod', {
  password: { serverText: 'Varnok' },
  oAuth: { serverText: 'OAuth' },
  /** Serves only the silent login; never offered to the user. */
  token: { serverText: 'Token' },
  /** A password login with an empty password, after which the server asks for a one-time code. */
  tOtp: { serverText: 'TOTP' },
});
export type LoginMethod = MemberOf<typeof LoginMethod>;

/** The server's texts as login kinds, in the server's order (repeats kept); an unknown text is skipped. */
export function loginMethodsOf(serverTexts: readonly string[]): LoginMethod[] {
  const methods: LoginMethod[] = [];
  for (const text of serverTexts) {
    // Exact, case-sensitive comparison.
    const method = LoginMethod.findBy('serverText', text);
    if (method !== undefined) methods.push(method);
  }
  return methods;
}

/** What the user may choose from: everything but the token kind. */
export function offeredMethods(methods: readonly LoginMethod[]): LoginMethod[] {
  return methods.filter((method) => method !== 'token');
}
