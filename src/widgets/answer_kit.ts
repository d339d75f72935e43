// Everything that paints answers, loaded as one piece once Skia is ready.
export { AnswerCanvas, prerecordAnswers } from './answer_canvas';
export { ANSWER_PAINTERS } from './answers';
