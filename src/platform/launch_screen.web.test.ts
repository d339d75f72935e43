/** @jest-environment jsdom */
import { dismissLaunchScreen, launchBallPicture } from './launch_screen.web';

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
    expect(launchBallPicture()).toBeNull();
  });

  it('names the picture file its image chose', () => {
    page('home');
    const image = document.getElementById('launch-ball') as HTMLImageElement;
    Object.defineProperty(image, 'currentSrc', { value: 'http://x/launch/ball@2x.webp' });
    expect(launchBallPicture()).toEqual({ uri: 'http://x/launch/ball@2x.webp', loaded: false });
  });
});
