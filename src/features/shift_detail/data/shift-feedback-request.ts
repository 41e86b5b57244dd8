import { jsonReal, type JsonReal } from '../../../data/shifts/common/json-real';

/** Body of PATCH "/api/brisko/v1/shifts/{id}/feedback/", keys in this order. */
export interface ShiftFeedbackRequestDto {
  /** Written with a fraction: 3 goes as 3.0. */
  readonly score: JsonReal;
  /** As typed; left out when only white space was typed. */
  readonly comment?: string;
}

export function shiftFeedbackRequest(score: number, comment: string): ShiftFeedbackRequestDto {
  return comment.trim() === '' ? { score: jsonReal(score) } : { score: jsonReal(score), comment };
}
