import { analytics as platformAnalytics, type Analytics } from '../telemetry/analytics';
import { raiseUncaught } from '../platform/uncaught_error';
import { ShakeDetector } from '../shake_detector';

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

export interface AppStateDeps {
  analytics: Analytics;
  /** Uniform in [0, 1). */
  random: () => number;
  setTimer: (callback: () => void, ms: number) => unknown;
  createDetector: (onShake: () => Promise<void>) => unknown;
  /** Where errors go that must not interrupt a transition. */
  reportError: (error: unknown) => void;
}

const defaultDeps: AppStateDeps = {
  analytics: platformAnalytics,
  random: Math.random,
  setTimer: (callback, ms) => setTimeout(callback, ms),
  createDetector: (onShake) => ShakeDetector.autoStart(onShake),
  reportError: raiseUncaught,
};

/** The answer cycle: loading → awaiting action → selecting → showing → awaiting … */
export class AppState {
  readonly answers = ANSWERS;

  private phase: Phase = 'loading';
  private answer = '';
  private listeners: (() => void)[] = [];
  private snapshot: AppStateSnapshot;
  private started = false;
  private readonly deps: AppStateDeps;

  constructor(deps: Partial<AppStateDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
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

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** For `useSyncExternalStore`: registers and hands back the removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getSnapshot = (): AppStateSnapshot => this.snapshot;

  notifyListeners(): void {
    this.snapshot = this.takeSnapshot();
    // A listener may unsubscribe while being told; everyone registered now hears it.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }

  /**
   * Starts detection and the cycle. Only the first call acts: a screen that is
   * mounted again (after a failure, say) must not add a second detector or
   * pull a question under way back to awaiting.
   */
  async loadApplication(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.deps.createDetector(async () => {
      if (this.isAwaitingAction) this.moveToAnswerSelection();
    });
    this.moveToAwaitingAction();
  }

  /** Acts like an accepted shake: a tap on the ball goes through here too. */
  readonly ask = (): void => {
    if (this.isAwaitingAction) this.moveToAnswerSelection();
  };

  moveToAwaitingAction(): void {
    this.phase = 'awaitingAction';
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
    this.deps.setTimer(() => this.moveToAwaitingAction(), DISPLAY_MS);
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
