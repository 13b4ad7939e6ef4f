/*
 * Checks which server addresses isAcceptedServerUrl lets through, how joinUrl builds request
 * addresses, and how readSettings turns texts into settings. readSettings takes its environment as
 * a parameter, so each case hands it a small object and process.env stays untouched.
 */
import { isAcceptedServerUrl, joinUrl } from './serverUrl';
import { readSettings } from './settings';

describe('server URL acceptance', () => {
  // The loopback pattern is anchored at both ends, so 127.0.0.1.evil.com is an ordinary host and
  // plain http to it fails even with the switch on. A user part before "@" is refused over https
  // too.
  it.each([
    ['https://hr.example.com/', false, true],
    ['HTTPS://hr.example.com', false, true],
    ['http://hr.example.com/', true, false],
    ['http://127.0.0.1:8799/', false, false],
    ['http://127.0.0.1:8799/', true, true],
    ['http://127.12.0.9/', true, true],
    ['http://localhost:3000', true, true],
    ['http://[::1]:3000/', true, true],
    ['http://127.0.0.1.evil.com/', true, false],
    ['http://localhost.evil.com/', true, false],
    ['https://user@hr.example.com/', false, false],
    ['ftp://hr.example.com/', true, false],
    ['hr.example.com', true, false],
    ['javascript:alert(1)', true, false],
    ['', true, false],
  ])('%s (loopback http allowed: %s) → %s', (url, allow, expected) => {
    expect(isAcceptedServerUrl(url, allow)).toBe(expected);
  });

  it('joins a base and a path with exactly one slash', () => {
    expect(joinUrl('https://a.b/hr', 'SelfServiceApi/Login')).toBe('https://a.b/hr/SelfServiceApi/Login');
    expect(joinUrl('https://a.b/hr//', '/SelfServiceApi/Login')).toBe('https://a.b/hr/SelfServiceApi/Login');
  });
});

describe('settings', () => {
  it('reads the directory URL with a trailing slash and the loopback switch only when "1"', () => {
    const s = readSettings({
      EXPO_PUBLIC_DIRECTORY_URL: 'https://dir.example.com',
      EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: 'true',
    });
    expect(s.propertyDirectoryUrl).toBe('https://dir.example.com/');
    expect(s.allowLoopbackHttp).toBe(false);
    expect(readSettings({ EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1' }).allowLoopbackHttp).toBe(true);
  });

  // A blank text becomes NaN before Number could read it as 0. "2.5" gives 2.5 * 1048576 = 2621440
  // bytes.
  it.each([
    [undefined, 10 * 1024 * 1024],
    ['2.5', 2.5 * 1024 * 1024],
    [' ', 10 * 1024 * 1024],
    ['0', 10 * 1024 * 1024],
    ['-3', 10 * 1024 * 1024],
    ['ten', 10 * 1024 * 1024],
  ])('takes the upload limit %j as %d bytes', (mb, bytes) => {
    expect(readSettings({ EXPO_PUBLIC_MAX_UPLOAD_MB: mb }).maxUploadBytes).toBe(bytes);
  });
});
