import { ANSWER_TABLE, type AnswerPainterName } from '../../providers/app_state';
import type { AnswerTrianglePainter } from '../answer_triangle';
import { ItIsCertain } from './it_is_certain';
import { ItIsDecidedlySo } from './it_is_decidedly_so';
import { WithoutADoubt } from './without_a_doubt';
import { YesDefinitely } from './yes_definitely';
import { YouMayRelyOnIt } from './you_may_rely_on_it';
import { AsISeeItYes } from './as_i_see_it_yes';
import { MostLikely } from './most_likely';
import { OutlookGood } from './outlook_good';
import { Yes } from './yes';
import { SignsPointToYes } from './signs_point_to_yes';
import { ReplyHazyTryAgain } from './reply_hazy_try_again';
import { AskAgainLater } from './ask_again_later';
import { BetterNotTellYouNow } from './better_not_tell_you_now';
import { CannotPredictNow } from './cannot_predict_now';
import { ConcentrateAndAskAgain } from './concentrate_and_ask_again';
import { DontCountOnIt } from './dont_count_on_it';
import { MyReplyIsNo } from './my_reply_is_no';
import { MySourcesSayNo } from './my_sources_say_no';
import { OutlookNotSoGood } from './outlook_not_so_good';
import { VeryDoubtful } from './very_doubtful';

export type AnswerPainterClass = new () => AnswerTrianglePainter;

// Keyed by the names the answers' table gives: a name without its class, or a
// class the table does not name, fails the type check.
const PAINTERS: Record<AnswerPainterName, AnswerPainterClass> = {
  ItIsCertain,
  ItIsDecidedlySo,
  WithoutADoubt,
  YesDefinitely,
  YouMayRelyOnIt,
  AsISeeItYes,
  MostLikely,
  OutlookGood,
  Yes,
  SignsPointToYes,
  ReplyHazyTryAgain,
  AskAgainLater,
  BetterNotTellYouNow,
  CannotPredictNow,
  ConcentrateAndAskAgain,
  DontCountOnIt,
  MyReplyIsNo,
  MySourcesSayNo,
  OutlookNotSoGood,
  VeryDoubtful,
};

/** Each answer text beside the painter that draws it, in the answers' order. */
export const ANSWER_PAINTERS: readonly (readonly [string, AnswerPainterClass])[] = ANSWER_TABLE.map(
  ({ text, painter }) => [text, PAINTERS[painter]],
);
