import type { Analytics } from '../telemetry/consented_analytics';
import { Observable } from '../lib/observable';

/**
 * The twenty answers in their order, each beside the name of the painter that
 * draws it. The text is what a shake draws and what the screen matches.
 */
export const ANSWER_TABLE = [
  { text: 'It is certain', painter: 'ItIsCertain' },
  { text: 'It is decidedly so', painter: 'ItIsDecidedlySo' },
  { text: 'Without a doubt', painter: 'WithoutADoubt' },
  { text: 'Yes definitely', painter: 'YesDefinitely' },
  { text: 'You may rely on it', painter: 'YouMayRelyOnIt' },
  { text: 'As I see it, yes', painter: 'AsISeeItYes' },
  { text: 'Most likely', painter: 'MostLikely' },
  { text: 'Outlook good', painter: 'OutlookGood' },
  { text: 'Yes', painter: 'Yes' },
  { text: 'Signs point to yes', painter: 'SignsPointToYes' },
  { text: 'Reply hazy, try again', painter: 'ReplyHazyTryAgain' },
  { text: 'Ask again later', painter: 'AskAgainLater' },
  { text: 'Better not tell you now', painter: 'BetterNotTellYouNow' },
  { text: 'Cannot predict now', painter: 'CannotPredictNow' },
  { text: 'Concentrate and ask again', painter: 'ConcentrateAndAskAgain' },
  { text: "Don't count on it", painter: 'DontCountOnIt' },
  { text: 'My reply is no', painter: 'MyReplyIsNo' },
  { text: 'My sources say no', painter: 'MySourcesSayNo' },
  { text: 'Outlook not so good', painter: 'OutlookNotSoGood' },
  { text: 'Very doubtful', painter: 'VeryDoubtful' },
] as const;

/** The name under which the screen finds an answer's painter. */
export type AnswerPainterName = (typeof ANSWER_TABLE)[number]['painter'];

export const ANSWERS: readonly string[] = Object.freeze(ANSWER_TABLE.map(({ text }) => text));

export const DISPLAY_MS = 4000;
export const SHAKE_EVENT = 'ball_shake';

type Phase = 'loading' | 'awaitingAction' | 'selectingAnswer' | 'showingAnswer';

/** An immutable view of the state, replaced on every announcement. */
export interface AppStateSnapshot {
  readonly answers: readonly string[];
  readonly currentAnswer: string;
  readonly isLoading: boolean;
  readonly isAwaitingAction: boolean;
  readonly isSelectingAnswer: boolean;
  readonly isShowingAnswer: boolean;
}

/** The state as it starts: loading, with no answer yet. */
export const LOADING: AppStateSnapshot = Object.freeze({
  answers: ANSWERS,
  currentAnswer: '',
  isLoading: true,
  isAwaitingAction: false,
  isSelectingAnswer: false,
  isShowingAnswer: false,
});

export interface AppStateDeps {
  analytics: Analytics;
  /** Uniform in [0, 1). */
  random: () => number;
  setTimer: (callback: () => void, ms: number) => unknown;
  createDetector: (onShake: () => Promise<void>) => unknown;
  /** Where errors go that must not interrupt a transition. */
  reportError: (error: unknown) => void;
  /** Whether an answer stays on display until the next question, read when it matters. */
  keepAnswers: () => boolean;
}

/** The answer cycle: loading → awaiting action → selecting → showing → awaiting … */
export class AppState extends Observable {
  readonly answers = ANSWERS;

  private phase: Phase = 'loading';
  private answer = '';
  /** The display's time ran out while answers were kept: the next question only ends it. */
  private held = false;
  /** The display on screen; its timer acts only while it is still on. */
  private display: { ended: boolean } | undefined;
  private snapshot: AppStateSnapshot;
  private started = false;
  private readonly deps: AppStateDeps;

  constructor(deps: AppStateDeps) {
    super();
    this.deps = deps;
    this.snapshot = this.takeSnapshot();
  }

  get currentAnswer(): string {
    return this.answer;
  }
  get isLoading(): boolean {
    return this.phase === 'loading';
  }
  get isAwaitingAction(): boolean {
    return this.phase === 'awaitingAction';
  }
  get isSelectingAnswer(): boolean {
    return this.phase === 'selectingAnswer';
  }
  get isShowingAnswer(): boolean {
    return this.phase === 'showingAnswer';
  }

  getSnapshot = (): AppStateSnapshot => this.snapshot;

  /** A new snapshot, then the announcement. */
  override notifyListeners(): void {
    this.snapshot = this.takeSnapshot();
    super.notifyListeners();
  }

  /**
   * Starts detection and the cycle. Only the first call acts: a screen that is
   * mounted again (after a failure, say) must not add a second detector or
   * pull a question under way back to awaiting.
   */
  async loadApplication(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.deps.createDetector(async () => this.ask());
    this.moveToAwaitingAction();
  }

  /**
   * An accepted shake, a tap or a key: asks while awaiting action. An answer
   * kept on display goes at the first one, and the next asks again.
   */
  readonly ask = (): void => {
    if (this.isAwaitingAction) this.moveToAnswerSelection();
    else if (this.isShowingAnswer && (this.held || this.deps.keepAnswers())) {
      // Ended early: its timer, still to fire, must not cut the next display short.
      if (this.display) this.display.ended = true;
      this.moveToAwaitingAction();
    }
  };

  moveToAwaitingAction(): void {
    this.phase = 'awaitingAction';
    this.held = false;
    this.notifyListeners();
  }

  moveToAnswerSelection(): void {
    this.phase = 'selectingAnswer';
    const count = this.answers.length;
    const index = Math.min(Math.floor(this.deps.random() * count), count - 1);
    this.answer = this.answers[index];
    try {
      void this.deps.analytics.logEvent(SHAKE_EVENT).catch(this.deps.reportError);
    } catch (error) {
      // Some clients throw at once; the answer must still come.
      this.deps.reportError(error);
    }
    this.notifyListeners();
  }

  moveToAnswerDisplay(): void {
    this.phase = 'showingAnswer';
    this.held = false;
    const display = { ended: false };
    this.display = display;
    this.deps.setTimer(() => {
      if (display.ended) return;
      if (!this.deps.keepAnswers()) this.moveToAwaitingAction();
      else if (this.isShowingAnswer) this.held = true;
    }, DISPLAY_MS);
    this.notifyListeners();
  }

  private takeSnapshot(): AppStateSnapshot {
    return Object.freeze({
      answers: this.answers,
      currentAnswer: this.answer,
      isLoading: this.isLoading,
      isAwaitingAction: this.isAwaitingAction,
      isSelectingAnswer: this.isSelectingAnswer,
      isShowingAnswer: this.isShowingAnswer,
    });
  }
}
