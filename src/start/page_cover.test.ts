import { PageCover } from './page_cover';

/** A cover with its focus events written down as they come. */
function coverAt(opened: 'Home' | 'Privacy') {
  const afresh = jest.fn();
  const cover = new PageCover(opened, afresh);
  const heard: string[] = [];
  cover.focusEvents.addListener('focus', () => heard.push('focus'));
  cover.focusEvents.addListener('blur', () => heard.push('blur'));
  return { cover, heard, afresh };
}

describe('PageCover', () => {
  it('keeps a page opened before the navigator is here, and opens it once it is', () => {
    const { cover } = coverAt('Home');
    cover.open('Terms');
    expect(cover.getCovered()).toBe(true);
    const push = jest.fn();
    cover.attach(push);
    expect(push.mock.calls).toEqual([['Terms']]);
    cover.open('Privacy');
    expect(push.mock.calls).toEqual([['Terms'], ['Privacy']]);
  });

  it('tells the ball screen of its blur and focus once drawn so, not when the route changes', () => {
    const { cover, heard } = coverAt('Home');
    cover.open('Privacy');
    // The screen is not yet drawn covered: the focus cannot go anywhere yet.
    expect(heard).toEqual([]);
    expect(cover.focusEvents.isFocused()).toBe(true);
    cover.drawn(true);
    expect(heard).toEqual(['blur']);
    cover.onTop('Home');
    expect(heard).toEqual(['blur']);
    cover.drawn(false);
    expect(heard).toEqual(['blur', 'focus']);
    cover.drawn(false);
    expect(heard).toEqual(['blur', 'focus']);
  });

  it('starts covered at a page opened at its address, and comes back afresh after a failure', () => {
    const { cover, heard, afresh } = coverAt('Privacy');
    expect(cover.focusEvents.isFocused()).toBe(false);
    // The stack failed and started over on the ball: the focus is the fresh start's, not the menu's.
    cover.onTop('Home', true);
    cover.drawn(false);
    expect(heard).toEqual([]);
    expect(afresh).toHaveBeenCalledTimes(1);
    // From then on, pages come and go as ever.
    cover.open('Terms');
    cover.drawn(true);
    cover.onTop('Home');
    cover.drawn(false);
    expect(heard).toEqual(['blur', 'focus']);
    expect(afresh).toHaveBeenCalledTimes(1);
  });
});
