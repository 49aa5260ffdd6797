// The help centre's answers, read once: categories, questions, a page of them and one question.
import { asInt, asMap, asText, isMap, mapsOf, type Json } from '@/core/format';

export interface FaqCategory {
  id: string;
  name: string;
}
export interface FaqQuestion {
  id: string;
  title: string;
}
export interface FaqQuestionPage {
  questions: FaqQuestion[];
  total: number | null;
}

export interface FaqDetail {
  id: string;
  title: string;
  /** The answer as the editor wrote it (HTML). */
  content: string;
  categoryName: string;
  attachmentUrl: string;
  attachmentName: string;
  related: FaqQuestion[];
}

const category = (m: Json): FaqCategory => ({ id: asText(m.id), name: asText(m.name) });
export const readFaqQuestion = (m: Json): FaqQuestion => ({ id: asText(m.id), title: asText(m.title) });

export const readFaqCategories = (v: unknown): FaqCategory[] => mapsOf(v).map(category);
export const readFaqQuestions = (v: unknown): FaqQuestion[] => mapsOf(v).map(readFaqQuestion);

/** A page of questions; null when the answer holds no list of them. */
export function readFaqQuestionPage(v: unknown): FaqQuestionPage | null {
  if (!isMap(v) || !Array.isArray(v.content)) return null;
  return { questions: readFaqQuestions(v.content), total: asInt(v.totalElements) };
}

/** One question; null when the answer holds none (a question taken down). */
export function readFaqDetail(v: unknown): FaqDetail | null {
  if (v === undefined || v === null) return null;
  const m = asMap(v);
  return {
    id: asText(m.id),
    title: asText(m.title),
    content: asText(m.content),
    categoryName: asText(m.categoryName),
    attachmentUrl: asText(m.attachmentUrl),
    attachmentName: asText(m.attachmentName),
    related: readFaqQuestions(m.relatedQuestion),
  };
}

/** The detail shown before the first answer. */
export const EMPTY_FAQ_DETAIL: FaqDetail = {
  id: '',
  title: '',
  content: '',
  categoryName: '',
  attachmentUrl: '',
  attachmentName: '',
  related: [],
};
