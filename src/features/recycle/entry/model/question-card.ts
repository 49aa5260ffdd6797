// What one tap does to an appearance or function question: the chosen options, whether the card
// closes and what it reports to the evaluation page. The question map is written in place.
import { asList, asText, type Json } from '@/core/format';

export interface CardTap {
  /** The chosen option maps after the tap, in order. */
  chosen: Json[];
  closed: boolean;
  /** The answer report: null when the card reports none, else its `next` flag. */
  next: boolean | null;
}

export const isNormalOption = (o: Json): boolean => o.isNormalOption === true;
export const isMultiple = (item: Json): boolean => item.optionType === 'MULTIPLE';
const sameOption = (a: Json, b: Json) => a === b || (a.id != null && asText(a.id) === asText(b.id));

/** The options of the question whose id is in its answer, in option order. */
export function chosenOptionsOf(item: Json): Json[] {
  const ids = asList(item.sellerUserAnswer).map((x) => asText(x));
  return asList<Json>(item.optionsInfo).filter((o) => ids.includes(asText(o.id)));
}

/** Writes the ids of the chosen options into the question's answer. */
export function writeAnswer(item: Json, chosen: readonly Json[]): void {
  item.sellerUserAnswer = chosen.map((o) => o.id);
}

/** A tap on option p of a card whose chosen list is `chosen`. */
export function tapOption(item: Json, chosen: readonly Json[], p: Json): CardTap {
  const multiple = isMultiple(item);
  const already = chosen.some((o) => sameOption(o, p));
  let out: CardTap;
  if (already) {
    if (!multiple) out = { chosen: [p], closed: true, next: null };
    else if (isNormalOption(p)) out = { chosen: [p], closed: true, next: true };
    else out = { chosen: chosen.filter((o) => !sameOption(o, p)), closed: false, next: false };
  } else if (!multiple || isNormalOption(p)) {
    out = { chosen: [p], closed: true, next: true };
  } else {
    const firstNormal = chosen.findIndex(isNormalOption);
    const kept = chosen.filter((_, i) => i !== firstNormal);
    out = { chosen: [...kept, p], closed: false, next: false };
  }
  writeAnswer(item, out.chosen);
  return out;
}

/**
 * The confirm button shows for a multiple-choice question with an answer while no normal option
 * counts as chosen. That flag is the card's own: false when it is built and set by each tap, so a
 * card opened with a normal answer offers the button until its choice changes.
 */
export function showsConfirm(item: Json, normalChosen: boolean): boolean {
  return isMultiple(item) && asList(item.sellerUserAnswer).length > 0 && !normalChosen;
}

export const hasNormal = (chosen: readonly Json[]): boolean => chosen.some(isNormalOption);

/** The chosen texts of a closed card. */
export const chosenTexts = (chosen: readonly Json[]): string => chosen.map((o) => asText(o.option)).join('；');
