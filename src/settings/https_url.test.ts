import { isHttpsUrl, requireHttpsUrl } from './https_url';

describe('requireHttpsUrl', () => {
  it.each([
    ['https://firebase.google.com/terms', true],
    ['https://example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://example.com/terms', false],
    ['//example.com/terms', false],
    ['/terms', false],
    ['https:', false],
    ['not a url', false],
  ])('%s is accepted: %s', (value, accepted) => {
    expect(isHttpsUrl(value)).toBe(accepted);
    if (accepted) expect(requireHttpsUrl('X_URL', value)).toBe(value);
    else expect(() => requireHttpsUrl('X_URL', value)).toThrow(/X_URL must be an https:\/\//);
  });
});
