import type { Analytics } from '../telemetry/analytics';
import { Observable } from '../observable';

export const ANSWERS: readonly string[] = Object.freeze([
  'It is certain',
  'It is decidedly so',
  'Without a doubt',
  'Yes definitely',
  'You may rely on it',
  'As I see it, yes',
  'Most likely',
  'Outlook good',
  'Yes',
  'Signs point to yes',
  'Reply hazy, try again',
  'Ask again later',
  'Better not tell you now',
  'Cannot predict now',
  'Concentrate and ask again',
  "Don't count on it",
  'My reply is no',
  'My sources say no',
  'Outlook not so good',
  'Very doubtful',
]);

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

  constructor(private readonly deps: AppStateDeps) {
    super();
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
