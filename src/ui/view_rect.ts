/** Where a view lies in the window: left, top, width and height. */
type RectCallback = (x: number, y: number, width: number, height: number) => void;

type Measurable = { measureInWindow(callback: RectCallback): void };

/** Phones: the view measures itself, answering once the layout is known. */
export function measureInWindow(view: object | null, callback: RectCallback): void {
  (view as Measurable | null)?.measureInWindow(callback);
}
