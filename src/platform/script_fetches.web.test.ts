import { watchScriptFetches } from './script_fetches.web';

describe("watching the page's script requests", () => {
  const script = () => {
    const element = document.createElement('script');
    element.src = '/chunk-0a1b.js';
    document.head.append(element);
    return element;
  };

  it.each([
    ['a script refused', () => script().dispatchEvent(new Event('error')), true],
    ['a script that arrived', () => script().dispatchEvent(new Event('load')), false],
    [
      'a picture refused',
      () => {
        const img = document.createElement('img');
        document.body.append(img);
        img.dispatchEvent(new Event('error'));
      },
      false,
    ],
    ['nothing at all', () => {}, false],
  ])('%s', (_, happen, refused) => {
    const watch = watchScriptFetches();
    happen();
    expect(watch.refused()).toBe(refused);
    watch.stop();
  });

  it('sees nothing once stopped', () => {
    const watch = watchScriptFetches();
    watch.stop();
    script().dispatchEvent(new Event('error'));
    expect(watch.refused()).toBe(false);
  });
});
