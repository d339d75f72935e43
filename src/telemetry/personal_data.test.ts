import { withoutPersonalData } from './personal_data';

describe('withoutPersonalData', () => {
  it.each([
    [
      'an e-mail address and an address with a query',
      'failed for someone@example.com at https://x.example/p?token=SECRET123',
      'failed for <email> at https://x.example/p',
    ],
    [
      'an address in JSON',
      '{"code":42,"user":"someone@example.com"}',
      '{"code":42,"user":"<email>"}',
    ],
    [
      'a fragment',
      'open https://x.example/reset#code=9f8e7d done',
      'open https://x.example/reset done',
    ],
    ['a path from the root with a query', 'GET /api/users?id=5 failed', 'GET /api/users failed'],
    [
      'an e-mail address in a path',
      'at https://x.example/u/a.b@mail.example/',
      'at https://x.example/u/<email>/',
    ],
    ['a key', 'key AIzaSyA1234567890abcdefghijklmnopqrstuv refused', 'key <token> refused'],
    ['a UUID', 'user 3f2a9b8c-7d6e-5f4a-3b2c-1d0e9f8a7b6c left', 'user <token> left'],
    ['base64 with padding', 'session c2Vzc2lvbjoxMjM0NTY3ODkwMQ== gone', 'session <token> gone'],
  ])('takes out %s', (_, text, expected) => {
    expect(withoutPersonalData(text)).toBe(expected);
  });

  it.each([
    ['a message without any', 'TypeError: undefined is not a function'],
    ['a long identifier', 'ReactNativeFirebaseCrashlyticsModule is missing'],
    [
      "a frame in one of the app's files, named after its content",
      '    at paint (https://orvana.example/_expo/static/js/web/index-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js:1:52341)',
    ],
    ['a Firefox frame', 'paint@https://orvana.example/a/index-0a1b.js:1:52341'],
    ['a frame naming the phone bundle after an @', 'paint@index.android.bundle:1:2'],
    ['a ratio', 'ratio 1/2 of 3/4'],
  ])('keeps %s as it is', (_, text) => {
    expect(withoutPersonalData(text)).toBe(text);
  });
});
