// Which texts of a question are looked up, and under which scope.
import type { QuestionDef, QuestionOption } from '../../model/questions';

export type TextLookup = (key: string, scope?: string) => string;

// Prices and school names are shown as written in every language.
const literalOptionQuestions = new Set([
  'rental_cost_requirement',
  'rental_cost_requirement_whole_room',
  'school',
]);
// The dictionaries hold the numbered districts as plain keys.
const districtQuestions = new Set(['room_location_district', 'move_in_location_districts']);

export function questionTitle(def: QuestionDef, text: TextLookup): string {
  return text(def.question.title, def.question.title);
}

export function optionLabel(def: QuestionDef, option: QuestionOption, text: TextLookup): string {
  if (literalOptionQuestions.has(def.code)) return option.text;
  if (districtQuestions.has(def.code)) return text(option.text);
  return text(option.text, def.question.title);
}

export const fixedTexts = {
  roomFinder: 'Mình tìm nơi trọ mới',
  roomOwner: 'Có phòng cần tìm người vào ở',
  hasAccount: 'Mình có tài khoản',
  notAnswered: 'Bạn chưa chọn câu trả lời nào',
  chooseAll: '* Chọn tất cả câu đúng',
  skip: 'Qua luôn',
  saving: 'Đang lưu...',
  imageLimit: '** Tối đa 10 tấm hình',
} as const;
