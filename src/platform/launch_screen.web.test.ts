/** @jest-environment jsdom */
import { dismissLaunchScreen } from './launch_screen.web';

function page(screen: string) {
  document.body.innerHTML =
    `<div id="root"></div><div id="launch" data-screen="${screen}">` +
    `<img id="launch-ball" src="/launch/ball.webp"></div>`;
}

describe('the launch screen', () => {
  it.each([
    ['home', 'home', false],
    ['privacy', 'privacy', false],
    ['privacy', 'home', true],
    ['home', 'terms', true],
    ['terms', undefined, false],
  ] as const)('on a %s page, shown %s: stays %s', (launch, shown, stays) => {
    page(launch);
    dismissLaunchScreen(shown);
    expect(document.getElementById('launch') !== null).toBe(stays);
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('leaves a page without one alone', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => dismissLaunchScreen('home')).not.toThrow();
  });
});
