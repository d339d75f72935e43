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

/** Each answer text beside the painter that draws it, in the answers' order. */
export const ANSWER_PAINTERS: readonly (readonly [string, AnswerPainterClass])[] = [
  ['It is certain', ItIsCertain],
  ['It is decidedly so', ItIsDecidedlySo],
  ['Without a doubt', WithoutADoubt],
  ['Yes definitely', YesDefinitely],
  ['You may rely on it', YouMayRelyOnIt],
  ['As I see it, yes', AsISeeItYes],
  ['Most likely', MostLikely],
  ['Outlook good', OutlookGood],
  ['Yes', Yes],
  ['Signs point to yes', SignsPointToYes],
  ['Reply hazy, try again', ReplyHazyTryAgain],
  ['Ask again later', AskAgainLater],
  ['Better not tell you now', BetterNotTellYouNow],
  ['Cannot predict now', CannotPredictNow],
  ['Concentrate and ask again', ConcentrateAndAskAgain],
  ["Don't count on it", DontCountOnIt],
  ['My reply is no', MyReplyIsNo],
  ['My sources say no', MySourcesSayNo],
  ['Outlook not so good', OutlookNotSoGood],
  ['Very doubtful', VeryDoubtful],
];
