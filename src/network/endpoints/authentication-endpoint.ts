import { endpointGroup } from './endpoint';

/** Endpoints of server availability, login steps, sessions, log-out, the rich-text editor page. */
export const AuthenticationEndpoint = endpointGroup('AuthenticationEndpoint', {
  checkServerAvailable: '/core/kernel/core/available',
  loginInfo: '/mobile/authentication/loginInfo',
  loginByPassword: '/mobile/authentication/login',
  loginByToken: '/mobile/authentication/loginByToken',
  sendOtp: '/mobile/authentication/sendOtp',
  validateOtp: '/mobile/authentication/validateOtp',
  logoutSession: '/mobile/authentication/logoutSession',
  logout: '/mobile/authentication/logout',
  getCKEditor: '/core/kernel/core/staticFile/GetCKEditor',
  rsaInfo: '/mobile/Authentication/GetRSAInfo',
  loginByQrCode: '/mobile/Authentication/LoginByQrCode',
});
