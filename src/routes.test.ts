import { APP_NAME, ROUTES, documentTitle } from './routes';

describe('the routes', () => {
  it.each([
    [ROUTES.Home.title, 'Orvana'],
    [ROUTES.Privacy.title, 'Privacy Policy \u2013 Orvana'],
    [ROUTES.Terms.title, 'Terms and Conditions \u2013 Orvana'],
    [undefined, 'Orvana'],
    ['', 'Orvana'],
  ])('give the browser a title for %p: %p', (title, expected) => {
    expect(documentTitle(title)).toBe(expected);
  });

  it('have addresses of their own, the ball at the root', () => {
    const paths = Object.values(ROUTES).map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(ROUTES.Home).toEqual({ path: '', title: APP_NAME });
  });
});
