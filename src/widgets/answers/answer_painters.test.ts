import { ANSWERS } from '../../providers/app_state';
import { recordPicture, type DrawOperation } from '../../drawing/recording_surface';
import { AnswerTrianglePainter } from '../answer_triangle';
import { ANSWER_PAINTERS } from '.';

// The answers as they are to be set, written out apart from the painters:
// each piece's text and the top-left corner of its box.
const PIECES: Record<string, [string, number, number][]> = {
  'It is certain': [
    ['It is', 35, 30],
    ['certain', 25, 50],
  ],
  'It is decidedly so': [['It is decidedly so', 0, 25]],
  'Without a doubt': [['Without a doubt', 0, 35]],
  'Yes definitely': [
    ['Yes', 37.5, 30],
    ['definitely', 22, 50],
  ],
  'You may rely on it': [['You may rely on it', 0, 30]],
  'As I see it, yes': [
    ['As I see it,', 16, 30],
    ['yes', 40, 50],
  ],
  'Most likely': [['Most likely', 16, 35]],
  'Outlook good': [
    ['Outlook', 25, 30],
    ['good', 35, 50],
  ],
  Yes: [['Yes', 38, 40]],
  'Signs point to yes': [['Signs point to yes', 0, 25]],
  'Reply hazy, try again': [['Reply hazy, try again', 0, 25]],
  'Ask again later': [
    ['Ask again', 15, 25],
    ['later', 35, 50],
  ],
  'Better not tell you now': [['Better not tell you now', 0, 25]],
  'Cannot predict now': [['Cannot predict now', 0, 25]],
  'Concentrate and ask again': [
    ['Concentrate', 10, 20],
    ['and ask', 25, 40],
    ['again', 33, 60],
  ],
  "Don't count on it": [
    ["Don't count", 10, 25],
    [' on it', 35, 50],
  ],
  'My reply is no': [
    ['My reply', 25, 25],
    ['is no', 37, 50],
  ],
  'My sources say no': [['My sources say no', 0, 25]],
  'Outlook not so good': [['Outlook not so good', 0, 25]],
  'Very doubtful': [
    ['Very', 35, 25],
    ['doubtful', 22, 50],
  ],
};

const CLASS_NAMES = [
  'ItIsCertain',
  'ItIsDecidedlySo',
  'WithoutADoubt',
  'YesDefinitely',
  'YouMayRelyOnIt',
  'AsISeeItYes',
  'MostLikely',
  'OutlookGood',
  'Yes',
  'SignsPointToYes',
  'ReplyHazyTryAgain',
  'AskAgainLater',
  'BetterNotTellYouNow',
  'CannotPredictNow',
  'ConcentrateAndAskAgain',
  'DontCountOnIt',
  'MyReplyIsNo',
  'MySourcesSayNo',
  'OutlookNotSoGood',
  'VeryDoubtful',
];

const AREA = { width: 100, height: 100 };
const TEXT_STYLE = { color: 0xffffffff, fontSize: 15, maxWidth: 100, textAlign: 'center' };
const T = (Math.sqrt(3) / 2) * 140;

/** The triangle for an area, as the commands of a filled path. */
const triangle = (width: number, height: number) => [
  { op: 'moveTo', x: width / 2 + 70, y: height / 2 - T / 3 },
  { op: 'lineTo', x: width / 2, y: height / 2 + (2 * T) / 3 },
  { op: 'lineTo', x: width / 2 - 70, y: height / 2 - T / 3 },
  { op: 'close' },
];

const texts = (operations: readonly DrawOperation[]) =>
  operations.flatMap((op) => (op.kind === 'text' ? [op] : []));

describe('the answer painters', () => {
  it('are the twenty answers in their order, one class each, named after the answer', () => {
    expect(ANSWER_PAINTERS.map(([text]) => text)).toEqual(ANSWERS);
    expect(ANSWER_PAINTERS.map(([, Painter]) => Painter.name)).toEqual(CLASS_NAMES);
    for (const [, Painter] of ANSWER_PAINTERS)
      expect(new Painter()).toBeInstanceOf(AnswerTrianglePainter);
  });

  it.each(ANSWER_PAINTERS.map(([text, Painter]) => [text, Painter] as const))(
    '%s: the triangle first, then its pieces where they belong',
    (answer, Painter) => {
      const { operations } = recordPicture((c, size) => new Painter().paint(c, size), AREA);
      expect(operations[0]).toEqual({
        kind: 'fill',
        commands: triangle(100, 100),
        paint: { color: 0xba4040ff },
      });
      expect(operations.slice(1).every((op) => op.kind === 'text')).toBe(true);
      expect(texts(operations).map(({ text, at }) => [text, at.x, at.y])).toEqual(PIECES[answer]);
      for (const { style } of texts(operations)) expect(style).toEqual(TEXT_STYLE);
    },
  );

  it('paint the same picture every time', () => {
    for (const [, Painter] of ANSWER_PAINTERS) {
      const painter = new Painter();
      const first = recordPicture((c, size) => painter.paint(c, size), AREA);
      const again = recordPicture((c, size) => painter.paint(c, size), AREA);
      expect(again).toEqual(first);
    }
  });

  it('place the pieces in area coordinates: only the triangle follows the area', () => {
    for (const [answer, Painter] of ANSWER_PAINTERS) {
      const { operations } = recordPicture((c, size) => new Painter().paint(c, size), {
        width: 300,
        height: 140,
      });
      expect(operations[0]).toMatchObject({ commands: triangle(300, 140) });
      expect(texts(operations).map(({ text, at }) => [text, at.x, at.y])).toEqual(PIECES[answer]);
    }
  });
});

describe('AnswerTrianglePainter', () => {
  it.each([
    [100, 100],
    [200, 200],
    [300, 140],
  ])('on %i × %i: a 140-side triangle, point down, its centroid on the centre', (width, height) => {
    const { operations } = recordPicture((c, size) => new AnswerTrianglePainter().paint(c, size), {
      width,
      height,
    });
    expect(operations).toHaveLength(1);
    const [fill] = operations;
    if (fill.kind !== 'fill') throw new Error('expected a fill');
    const corners = fill.commands.flatMap((c) => (c.op === 'close' ? [] : [c]));
    expect(fill.commands.at(-1)).toEqual({ op: 'close' });
    const side = (a: (typeof corners)[0], b: (typeof corners)[0]) =>
      Math.hypot(a.x - b.x, a.y - b.y);
    for (let i = 0; i < 3; i++) expect(side(corners[i], corners[(i + 1) % 3])).toBeCloseTo(140, 9);
    const centroid = {
      x: corners.reduce((sum, c) => sum + c.x, 0) / 3,
      y: corners.reduce((sum, c) => sum + c.y, 0) / 3,
    };
    expect(centroid.x).toBeCloseTo(width / 2, 9);
    expect(centroid.y).toBeCloseTo(height / 2, 9);
    // Top edge horizontal, the point below it.
    expect(corners[0].y).toBe(corners[2].y);
    expect(corners[1].y).toBeGreaterThan(corners[0].y);
  });

  it('overflows the 100 × 100 area on three sides, as the answers expect', () => {
    const { operations } = recordPicture(
      (c, size) => new AnswerTrianglePainter().paint(c, size),
      AREA,
    );
    expect(operations[0]).toMatchObject({
      commands: [
        { x: 120, y: expect.closeTo(9.59, 2) },
        { x: 50, y: expect.closeTo(130.83, 2) },
        { x: -20, y: expect.closeTo(9.59, 2) },
        { op: 'close' },
      ],
    });
  });
});
