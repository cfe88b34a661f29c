// Which card a game message draws, and the title and text each card shows.
import { t } from '../../i18n/strings';
import { CustomFilters } from '../../proto/sharedEnums';

export type CustomCardKind = 'question' | 'battleReport';

const QUESTION_PREFIX_LENGTH = 'Question:'.length;
// The prefix, the result digit and its ":".
const BATTLE_PREFIX_LENGTH = 'BattleReport:0:'.length;

const BATTLE_TITLES: Readonly<Record<number, string>> = { 0: 'lang58', 1: 'lang57' };

/** The title of a battle report by its result: 0 won, 1 lost, anything else a tie. */
export function battleTitle(result: number): string {
  return t(BATTLE_TITLES[result] ?? 'lang59');
}

/** A question when "Question:" occurs (any case), else a battle report when "BattleReport:" does, else nothing. */
export function customCardKind(content: unknown): CustomCardKind | undefined {
  if (typeof content !== 'string') return undefined;
  if (CustomFilters.question.test(content)) return 'question';
  if (CustomFilters.battleReport.test(content)) return 'battleReport';
  return undefined;
}

interface CardBody {
  title: () => string;
  content: (text: string) => string;
}

const BODIES: Readonly<Record<CustomCardKind, CardBody>> = {
  question: { title: () => t('lang60'), content: (text) => text.slice(QUESTION_PREFIX_LENGTH) },
  // The report's own result digit is not read: every report is titled as won.
  battleReport: { title: () => battleTitle(0), content: (text) => text.slice(BATTLE_PREFIX_LENGTH) },
};

export function cardBody(kind: CustomCardKind): CardBody {
  return BODIES[kind];
}

/** The pieces of a shared item, one line each. */
export function shareLines(content: string): string[] {
  return content.split(',');
}
